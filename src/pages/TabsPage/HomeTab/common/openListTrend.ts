// A list's point opens its line's trend: landscape first, then a new screen on top.
import { lockLandscape, toast } from '@/utils';
import {
  BELTO_CYRUM_ROUTES,
  listTrendParams,
  type BeltoCyrumLine,
  type ListPointSource,
} from './beltoCyrumChartRoute';
import type { ListActionContext } from './EquipmentList';

/** Pushes the trend of a tapped point, or shows why there is none ("当前测点数据为空~"). */
export function openListTrend(
  line: BeltoCyrumLine,
  src: ListPointSource,
  ctx: Pick<ListActionContext<unknown>, 'push'>,
): void {
  const params = listTrendParams(line, src);
  if (typeof params === 'string') {
    toast(params);
    return;
  }
  void lockLandscape().then(() => ctx.push(BELTO_CYRUM_ROUTES[line].trend, params));
}
