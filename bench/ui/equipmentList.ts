// The machine list of a plant unit of 2,000 rotating machines, scrolled as the other long lists
// are and held to their frame targets.
import { addLargePlantUnit, recentRequests } from '../../backend/control';
import type { ListScenario, Page } from './lib';

export const LARGE_UNIT_ROWS = 2000;
export const listRequests = () =>
  recentRequests().filter((r) => r.url.split('?')[0].endsWith('/appData/equipment'));

/** Signed in on the dashboard: the 旋转机组 card's link opens the list of every machine. */
export async function openMachineList(page: Page): Promise<string> {
  addLargePlantUnit(LARGE_UNIT_ROWS);
  await page.getByTestId('homeCardLink-0').click({ timeout: 20000 });
  return 'equipmentList';
}

export const machineList: ListScenario = {
  name: `machine list of ${LARGE_UNIT_ROWS} units`,
  rows: LARGE_UNIT_ROWS,
  open: openMachineList,
  // One reply holds the whole list; the list view shows once it is drawn.
  loaded: () => listRequests().length > 0,
};
