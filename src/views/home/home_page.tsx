import { useState } from 'react';

import { useNetwork } from '../../network/use_network';
import { ignore } from '../../utils/log';
import { HomeBody } from '../app/deferred_parts';
import { sendHomeRequests, type HomeAnswers } from '../../network/queries/home_requests';

export interface HomePageProps {
  /** Switches the tab shell to another tab; the "快速预约" shortcut uses it with 1. */
  onTabSwitch: (index: number) => void;
  /** The home requests the tab shell sent with its first frame; the page sends its own without them. */
  started?: Promise<HomeAnswers>;
}

/**
 * The first tab: the banner carousel, the three shortcuts and the shop's recommended goods,
 * shown once both of its requests have answered. The shell keeps it alive across tab switches;
 * only "点击重试" loads it again. The requests go out with the shell's first frame; on the web the page
 * that shows their answers comes in a chunk of its own after it, and a spinner shows until then.
 */
export function HomePage({ onTabSwitch, started: sent }: HomePageProps) {
  const network = useNetwork();
  const [started] = useState(() => {
    const answers = sent ?? sendHomeRequests(network);
    // Read by the content when it comes; a failure meanwhile is its to show.
    ignore(answers);
    return answers;
  });

  return <HomeBody started={started} onTabSwitch={onTabSwitch} />;
}
