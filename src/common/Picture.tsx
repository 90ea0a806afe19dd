import { Image, type ImageProps } from 'expo-image';

export type PictureProps = Omit<ImageProps, 'accessibilityLabel' | 'alt' | 'accessible'> & {
  /**
   * What the picture shows, for screen readers (a breed's name, "Your photo"). Without it the
   * picture is decorative (an icon beside its text, a logo beside the app's name) and screen
   * readers pass it by.
   */
  label?: string;
};

/** A picture with its text alternative: said when it means something, hidden when it does not. */
export function Picture({ label, ...props }: PictureProps) {
  return (
    <Image
      {...props}
      accessible={label !== undefined}
      // An empty text alternative is how a browser knows a picture is only decoration.
      accessibilityLabel={label ?? ''}
    />
  );
}
