import { webAddressProblem } from '../../widgets/addresses/web_address';

export const NO_POSTER = '暂无推荐海报，请稍后再试';

/** What "立即推荐" does with the posters the service gave. */
export type PosterPlan = { kind: 'nothing' } | { kind: 'noPoster' } | { kind: 'share'; images: string[] };

/** No list: nothing at all; an empty list: a word that there is none yet, not an empty sheet. */
export function posterPlan(posters: string[] | null): PosterPlan {
  if (posters === null) return { kind: 'nothing' };
  if (posters.length === 0) return { kind: 'noPoster' };
  return { kind: 'share', images: posters };
}

/**
 * The address a link of the rules may open in the in-app web page, or null: only what that
 * page itself accepts (web addresses); any other scheme does nothing.
 */
export function ruleLinkAddress(href: string, developmentBuild: boolean): string | null {
  return webAddressProblem(href, developmentBuild) === null ? href.trim() : null;
}

/** A count as the page writes it; one the service did not send is a dash, not a made-up 0. */
export const countText = (count: number | null): string => (count === null ? '-' : String(count));
