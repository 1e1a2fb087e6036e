/*
 * Derives the tab titles from the query's own table, keeping both in one order.
 */
import { COUPON_TABS } from '../../network/queries/shop';

export const COUPON_TAB_TITLES: readonly string[] = COUPON_TABS.map((tab) => tab.title);
