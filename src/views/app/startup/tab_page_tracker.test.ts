import { TabPageTracker } from './tab_page_tracker';

function tracker() {
  const reports: string[] = [];
  const tabs = new TabPageTracker(['home', 'course', 'discover', 'my'], {
    start: (name) => reports.push(`start:${name}`),
    end: (name) => reports.push(`end:${name}`),
  });
  return { tabs, reports };
}

describe('TabPageTracker', () => {
  it.each<[string, (tabs: TabPageTracker) => void, string[]]>([
    ['first showing reports home once', (t) => (t.onShellShown(), t.onShellShown()), ['start:home']],
    ['a tap on the current tab reports nothing', (t) => (t.onShellShown(), t.onIndexChanged(0)), ['start:home']],
    [
      'home to course ends home, then starts course',
      (t) => (t.onShellShown(), t.onIndexChanged(1)),
      ['start:home', 'end:home', 'start:course'],
    ],
    [
      'a full page over the shell ends the tab, closing it starts the same tab again',
      (t) => (t.onShellShown(), t.onIndexChanged(3), t.onShellHidden(), t.onShellShown()),
      ['start:home', 'end:home', 'start:my', 'end:my', 'start:my'],
    ],
    [
      'a tab switch while covered is reported when the shell shows again',
      (t) => (t.onShellShown(), t.onShellHidden(), t.onIndexChanged(2), t.onShellShown()),
      ['start:home', 'end:home', 'start:discover'],
    ],
  ])('%s', (_label, steps, expected) => {
    const { tabs, reports } = tracker();
    steps(tabs);
    expect(reports).toEqual(expected);
  });
});
