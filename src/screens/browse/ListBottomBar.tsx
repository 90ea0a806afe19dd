import { BottomBar } from '../../common/BottomBar';
import { Navigation } from '../../navigation/Navigation';
import { useAppDispatch, useTheme } from '../../state/hooks';
import { CompareTray } from './CompareTray';
import { pressTab } from './switchTab';

type Props = { tabNumber: number; componentId: string; onTabReselected: () => void };

/** The bottom bar of the two list screens, wired to the tab root, the store and the camera. */
export function ListBottomBar({ tabNumber, componentId, onTabReselected }: Props) {
  const primaryColor = useTheme().primaryColor;
  const dispatch = useAppDispatch();
  return (
    <>
      <CompareTray componentId={componentId} />
      <BottomBar
        tabNumber={tabNumber}
        primaryColor={primaryColor}
        onTabPress={(index) =>
          pressTab(index, { tabNumber, componentId, onTabReselected }, dispatch)
        }
        onScanPress={() => Navigation.push(componentId, 'CameraScreen')}
      />
    </>
  );
}
