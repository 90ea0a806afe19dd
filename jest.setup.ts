/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Spreading the real module keeps its other exports working; only the three measuring functions
  // are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Nothing is laid out under Jest, so sizes are fixed. An item measures as large as the list
  // itself, 390 by 844.
  const size = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: () => size,
    measureFirstChildLayout: () => size,
    measureItemLayout: () => size,
  };
});
// The web view is a native module with no JavaScript fallback: a plain view stands in.
jest.mock('react-native-webview', () => {
  // Jest lifts mock calls above the imports, so the factory loads what it needs itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // Only testID is passed on; the page source and handlers are dropped.
  return { WebView: (props: { testID?: string }) => createElement(View, { testID: props.testID }) };
});
