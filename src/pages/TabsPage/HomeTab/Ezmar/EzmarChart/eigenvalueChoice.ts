// The Ezmar trend's eigenvalue choice: the chips the back end lists for the active point, the
// four angle-segment group chips and the wheel of segments they open. Pure steps here; the
// screen's hook holds the state and asks for the options.
import { getReciprocatePointInfo, type ServiceResult } from '@/api';
import { ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME, type OptionItem } from '@/constants';
import {
  buildReciprocateEigenvalueChoices,
  confirmSegmentChoice,
  isObject,
  isSegmentChip,
  segmentGroupKey,
  type ReciprocateEigenvalueChoices,
} from '@/utils';

type Chip = OptionItem<string>;
type SegmentOptions = ReciprocateEigenvalueChoices['segmentOptions'];

export interface EigenvalueChoiceState {
  /** The chips shown; a confirmed segment stands in its group chip's place. */
  shownChips: Chip[];
  /** The chips of the last options reply, which a plain chip press brings back. */
  loadedChips: Chip[];
  /** Group key to the point's segments of that kind. */
  segmentOptions: SegmentOptions;
  /** The rows of the wheel while it is open. */
  pickerRows: Chip[];
  /** The segment the wheel last came to rest on. */
  pickerSelection?: string;
  pickerOpen: boolean;
}

const noSegments = (): SegmentOptions => ({ seg_max: [], seg_pp: [], seg_rms: [], seg_avg: [] });

/** The whole chip table, offered until a point's own options arrive. */
export const defaultEigenvalueChoices = (): ReciprocateEigenvalueChoices => ({
  chips: ARRAY_RECIPROCATE_EIGENVALUE_TYPE_NAME.map((chip) => ({ ...chip })),
  segmentOptions: noSegments(),
});

export function initialEigenvalueChoice(): EigenvalueChoiceState {
  const { chips, segmentOptions } = defaultEigenvalueChoices();
  return {
    shownChips: chips,
    // A chip pressed before any reply brings the table back, not an empty row.
    loadedChips: chips.map((chip) => ({ ...chip })),
    segmentOptions,
    pickerRows: [],
    pickerSelection: undefined,
    pickerOpen: false,
  };
}

/**
 * The choices an options reply gives a point. Undefined when the reply has no entry for it
 * (nothing changes); an entry without `valueType` offers nothing; a reply, entry or
 * `valueType` of the wrong form gives the whole chip table.
 */
export function readPointEigenvalueOptions(
  data: unknown,
  pointId: string | number,
): ReciprocateEigenvalueChoices | undefined {
  if (!isObject(data)) return defaultEigenvalueChoices();
  const entry = data[String(pointId)];
  if (entry === undefined) return undefined;
  if (!isObject(entry)) return defaultEigenvalueChoices();
  const { valueType } = entry;
  if (valueType !== undefined && valueType !== null && !Array.isArray(valueType)) {
    return defaultEigenvalueChoices();
  }
  return buildReciprocateEigenvalueChoices(valueType as never);
}

/**
 * Asks for a point's options. Undefined when nothing is to change: the request failed (logged)
 * or the reply has no entry for the point.
 */
export async function loadPointEigenvalueOptions(
  pointId: string | number,
  request: (id: string | number) => Promise<ServiceResult<unknown>> = getReciprocatePointInfo,
): Promise<ReciprocateEigenvalueChoices | undefined> {
  const result = await request(pointId);
  if (!result.data) {
    console.log('error: ', result.error);
    return undefined;
  }
  return readPointEigenvalueOptions(result.data, pointId);
}

/** Chips and segment lists now belong to the point just loaded; the key does not change. */
export function applyEigenvalueOptions(
  state: EigenvalueChoiceState,
  choices: ReciprocateEigenvalueChoices,
): EigenvalueChoiceState {
  return {
    ...state,
    shownChips: choices.chips.map((chip) => ({ ...chip })),
    loadedChips: choices.chips.map((chip) => ({ ...chip })),
    segmentOptions: choices.segmentOptions,
  };
}

/**
 * A chip press. A group chip (or a segment chip standing in its place) opens the wheel on its
 * kind's segments with nothing selected, and changes nothing else; any other chip brings the
 * loaded chips back and is chosen.
 */
export function selectEigenvalue(
  state: EigenvalueChoiceState,
  key: string,
): { state: EigenvalueChoiceState; opensPicker: boolean } {
  if (isSegmentChip(key)) {
    return {
      state: {
        ...state,
        pickerRows: state.segmentOptions[segmentGroupKey(key)],
        pickerSelection: undefined,
        pickerOpen: true,
      },
      opensPicker: true,
    };
  }
  return {
    state: { ...state, shownChips: state.loadedChips.map((chip) => ({ ...chip })) },
    opensPicker: false,
  };
}

/** The wheel closed without a choice. */
export const closeSegmentPicker = (state: EigenvalueChoiceState): EigenvalueChoiceState => ({
  ...state,
  pickerOpen: false,
  pickerSelection: undefined,
});

/**
 * 确认 on the wheel: the selection, or the first row when the wheel was not moved, becomes the
 * key, shown as "group / segment" in its group chip's place. With no rows the wheel only
 * closes: key and chips stay.
 */
export function confirmSegmentEigenvalue(state: EigenvalueChoiceState): {
  state: EigenvalueChoiceState;
  key?: string;
} {
  const closed = closeSegmentPicker(state);
  const chosen = confirmSegmentChoice(state.loadedChips, state.pickerRows, state.pickerSelection);
  if (!chosen) return { state: closed };
  return { state: { ...closed, shownChips: chosen.chips }, key: chosen.key };
}
