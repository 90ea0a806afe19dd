import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ArticleViewProps = {
  /** The page to load first. */
  uri: string;
  /** Whether the view itself may show a page; any other page is handed to `onLeave`. */
  mayShow: (address: string) => boolean;
  /** A page the view will not show, to be opened outside the app. */
  onLeave: (address: string) => void;
  /** Called once, when the first page has loaded (or failed). */
  onFirstLoad: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A web page inside the app: a native web view on phones, an iframe in the browser. */
export type ArticleViewApi = {
  ArticleView: (props: ArticleViewProps) => ReactElement | null;
};
