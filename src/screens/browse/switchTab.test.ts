import { Navigation } from '../../navigation/Navigation';
import { pressTab } from './switchTab';

describe('bottom bar tabs', () => {
  const calls: string[] = [];
  const dispatch = jest.fn((action: { type: string; payload?: unknown }) => {
    calls.push(`${action.type} ${String(action.payload)}`);
    return action;
  });
  beforeEach(() => {
    calls.length = 0;
    jest.spyOn(Navigation, 'mergeOptions').mockImplementation((_id, options) => {
      calls.push(`tab root → ${options.bottomTabs?.currentTabIndex}`);
    });
  });

  it.each([
    [0, 2],
    [2, 0],
  ])('on the host of tab %p, pressing tab %p switches first, then records it', (host, pressed) => {
    const onTabReselected = jest.fn();
    pressTab(pressed, { tabNumber: host, componentId: 'host', onTabReselected }, dispatch as never);
    expect(calls).toEqual([`tab root → ${pressed}`, `SET_TAB ${pressed}`]);
    expect(onTabReselected).not.toHaveBeenCalled();
  });

  it.each([0, 2])('pressing the tab of host %p calls back and dispatches nothing', (host) => {
    const onTabReselected = jest.fn();
    pressTab(host, { tabNumber: host, componentId: 'host', onTabReselected }, dispatch as never);
    expect(onTabReselected).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});
