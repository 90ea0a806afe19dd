import {
  usePanGesture,
  usePinchGesture,
  useSimultaneousGestures,
} from 'react-native-gesture-handler';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

type Square = { x: SharedValue<number>; y: SharedValue<number>; side: SharedValue<number> };

/**
 * The crop square's drag and pinch, together: a drag moves the square from where it stood when
 * the drag took hold, a pinch scales it about its centre; `place` keeps it inside the picture.
 */
export function useCropGestures(
  { x, y, side }: Square,
  place: (x: number, y: number, side: number) => void,
) {
  const origin = useSharedValue({ x: x.value, y: y.value, side: side.value });
  const remember = () => {
    'worklet';
    origin.value = { x: x.value, y: y.value, side: side.value };
  };
  const pan = usePanGesture({
    minDistance: 1,
    onActivate: remember,
    onUpdate: (event) => {
      'worklet';
      place(origin.value.x + event.translationX, origin.value.y + event.translationY, side.value);
    },
  });
  const pinch = usePinchGesture({
    onActivate: remember,
    onUpdate: (event) => {
      'worklet';
      const ns = origin.value.side * event.scale;
      const grow = (ns - origin.value.side) / 2;
      place(origin.value.x - grow, origin.value.y - grow, ns);
    },
  });
  return useSimultaneousGestures(pan, pinch);
}
