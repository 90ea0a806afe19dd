import { Navigation } from '../../navigation/Navigation';
import { setTab } from '../../state/actions';
import type { AppDispatch } from '../../state/store';

/** Makes tab `index` the current tab of the tab root, then records it in the state. */
export function switchTab(componentId: string, index: number, dispatch: AppDispatch) {
  Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: index } });
  dispatch(setTab(index));
}

/** A press on a bottom-bar tab: the host's own tab calls back, another one switches. */
export function pressTab(
  index: number,
  host: { tabNumber: number; componentId: string; onTabReselected: () => void },
  dispatch: AppDispatch,
) {
  if (index === host.tabNumber) host.onTabReselected();
  else switchTab(host.componentId, index, dispatch);
}
