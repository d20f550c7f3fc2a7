// The static-equipment and steam-trap data tables on the shared table screen: values as numbers
// or numeric text, the menu's trend and table rows and the line's back rows. Each line hands its
// request, its status colours and the scale its trend draws a key in.
import { navigate } from '@/utils/navigation';
import {
  BELTO_CYRUM_ROUTES,
  chartMenuRows,
  tableToTrendParams,
  type BeltoChartRouteParams,
  type BeltoCyrumLine,
} from './beltoCyrumChartRoute';
import { TREND_PAGE } from './chartPages';
import { TABLE_PAGE, tableNumber, type DataTableLine } from './dataTable';

export type BelcyrTableParts = Pick<DataTableLine, 'request' | 'statusColors' | 'valueScale'>;

export function belcyrTableLine(line: BeltoCyrumLine, parts: BelcyrTableParts): DataTableLine {
  return {
    ...parts,
    // A value that is no number, null included, shows "-" rather than a made-up 0.
    readValue: tableNumber,
    // The trend gets the table's own parameters; the window chosen here stays here.
    menuPages: (params) => [
      {
        name: TREND_PAGE,
        open: () =>
          navigate(
            BELTO_CYRUM_ROUTES[line].trend,
            tableToTrendParams(line, params as BeltoChartRouteParams),
          ),
      },
      { name: TABLE_PAGE, open: () => {} },
    ],
    backRows: (params) => chartMenuRows(line, 'table', params as BeltoChartRouteParams),
  };
}
