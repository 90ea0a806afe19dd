import { Image, type ImageSourcePropType } from 'react-native';

import { Wp, makeStyles } from '../../common/helpers';
import { Navigation } from '../../navigation/Navigation';
import { Button } from '../../common/Button';

/** The cross that closes a full-screen viewer; its padding is the touch margin. */
export function ViewerCloseButton({
  componentId,
  icon,
  tint,
}: {
  componentId: string;
  icon: ImageSourcePropType;
  /** A colour the cross is drawn in instead of its own. */
  tint?: string;
}) {
  const styles = useStyles();
  return (
    <Button
      onPress={() => Navigation.dismissModal(componentId)}
      style={styles.close}
      label="Close"
      testID="viewer-close"
    >
      <Image source={icon} style={[styles.closeIcon, tint ? { tintColor: tint } : null]} />
    </Button>
  );
}

const useStyles = makeStyles(() => ({
  close: { padding: Wp(0.084) },
  closeIcon: { width: Wp(0.055), height: Wp(0.055) },
}));
