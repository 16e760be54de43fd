/*
 * Holds the basic information page's state and computes the next state for each event, without
 * side effects. A loaded record decides whether editing is allowed; `editStarted` then brings in a
 * draft, which `prepareDraft` can build beforehand. Edits and picker results flow into that draft,
 * and a checked change waits in `pending` until it is dropped or submitted. Requests, geocoding
 * and the checks themselves happen outside and come in as events.
 */
import {
  createDraft,
  keepQualificationsOnPaths,
  resolveMapCenter,
  type StoreBasicInfoDraft,
} from './basicInfo';
import type { CategorySelection } from './categoryTree';
import type { MapPickerResult } from './mapPicker';
import type { CategoryTreeNode, GeocodeResult, StoreBasicInfo, StoreBasicInfoChange } from './types';

// The basic information page as a reducer: the loaded record, the edit mode with its
// draft, the map centre, the open picker and the two dialogs.

export type BasicInfoPicker = 'category' | 'region' | 'map';

export type BasicInfoState = {
  record: StoreBasicInfo | null;
  /**
   * Follows the last load: true only if the record's `can_edit` is exactly true, and false after a
   * failed load.
   */
  canEdit: boolean;
  editing: boolean;
  draft: StoreBasicInfoDraft;
  /**
   * Kept apart from the draft's point, since the map may be centred on an address before any point
   * is chosen.
   */
  mapCenter: GeocodeResult;
  /**
   * A single value, so two pickers can never be open at once.
   */
  picker: BasicInfoPicker | null;
  // The change a passed check built; the submit dialog is open while it is set.
  pending: StoreBasicInfoChange | null;
  cancelOpen: boolean;
};

export type BasicInfoEvent =
  | { type: 'loaded'; record: StoreBasicInfo | null }
  | { type: 'loadFailed' }
  | { type: 'tipClosed'; at: string }
  | { type: 'editStarted'; draft: StoreBasicInfoDraft }
  | { type: 'changed'; change: Partial<StoreBasicInfoDraft> }
  | { type: 'qualificationChanged'; id: string; urls: string[] }
  | { type: 'pickerOpened'; picker: BasicInfoPicker }
  | { type: 'pickerClosed' }
  | { type: 'categoriesChosen'; selections: CategorySelection[]; tree: CategoryTreeNode[] }
  | { type: 'regionChosen'; codes: string[]; names: string[] }
  | { type: 'geocoded'; point: GeocodeResult; movePoint: boolean }
  | { type: 'mapChosen'; result: MapPickerResult }
  | { type: 'checked'; change: StoreBasicInfoChange }
  | { type: 'pendingDropped' }
  | { type: 'submitted' }
  | { type: 'cancelAsked' }
  | { type: 'cancelDismissed' }
  | { type: 'cancelConfirmed' };

export const initialBasicInfoState = (): BasicInfoState => ({
  record: null,
  canEdit: false,
  editing: false,
  draft: createDraft(null),
  mapCenter: resolveMapCenter(null, null),
  picker: null,
  pending: null,
  cancelOpen: false,
});

const withDraft = (state: BasicInfoState, change: Partial<StoreBasicInfoDraft>): BasicInfoState => ({
  ...state,
  draft: { ...state.draft, ...change },
});

/**
 * The draft and map centre are left as they are; the next `editStarted` replaces both.
 * `cancelOpen` is not touched, so `cancelConfirmed` clears it itself.
 */
const leaveEditing = (state: BasicInfoState): BasicInfoState => ({
  ...state,
  pending: null,
  picker: null,
  editing: false,
});

export function basicInfoReducer(state: BasicInfoState, event: BasicInfoEvent): BasicInfoState {
  switch (event.type) {
    case 'loaded': {
      const canEdit = event.record?.can_edit === true;
      // A reload can end editing but never start it. The draft is not rebuilt, so text typed
      // before the reload survives.
      return { ...state, record: event.record, canEdit, editing: canEdit && state.editing };
    }
    case 'loadFailed':
      // The record shown before stays.
      return { ...state, canEdit: false, editing: false };
    case 'tipClosed':
      // Stamps the held record, so `getAuditTip` hides the tip without a reload. With no record
      // there is nothing to stamp.
      return state.record ? { ...state, record: { ...state.record, tip_closed_at: event.at } } : state;
    case 'editStarted':
      return {
        ...state,
        draft: event.draft,
        mapCenter: resolveMapCenter(event.draft.lat, event.draft.lon),
        editing: true,
      };
    case 'changed':
      return withDraft(state, event.change);
    case 'qualificationChanged':
      // Replaces one id's photos and keeps the others. An empty list keeps its key, which
      // `buildRequirements` relies on when there is no tree.
      return withDraft(state, {
        qualificationImages: { ...state.draft.qualificationImages, [event.id]: event.urls },
      });
    case 'pickerOpened':
      return { ...state, picker: event.picker };
    case 'pickerClosed':
      return { ...state, picker: null };
    case 'categoriesChosen':
      // Selections and tree are stored together, so names and requirements are worked out from the
      // tree the choice was made in. Photos are filtered against the new selections in the same
      // step.
      return {
        ...withDraft(state, {
          categories: event.selections,
          categoryTree: event.tree,
          qualificationImages: keepQualificationsOnPaths(state.draft.qualificationImages, event.selections),
        }),
        picker: null,
      };
    case 'regionChosen':
      return { ...withDraft(state, { region: event.codes, regionNames: event.names }), picker: null };
    case 'geocoded': {
      const { point } = event;
      // With `movePoint` the draft's point follows the geocoder; without it only the centre moves
      // and a point already picked stays.
      const moved = event.movePoint ? withDraft(state, { lat: point.lat, lon: point.lng }) : state;
      return { ...moved, mapCenter: point };
    }
    case 'mapChosen': {
      const { lat, lng, address } = event.result;
      // Point and centre are set together. An empty address from the map leaves the typed one in
      // place.
      return {
        ...withDraft(state, { lat, lon: lng, address: address ? address : state.draft.address }),
        mapCenter: { lat, lng },
        picker: null,
      };
    }
    case 'checked':
      return { ...state, pending: event.change, picker: null };
    case 'pendingDropped':
      return { ...state, pending: null };
    case 'submitted':
      return leaveEditing(state);
    case 'cancelAsked':
      // Editing goes on behind the dialog; only `cancelConfirmed` leaves it.
      return { ...state, picker: null, cancelOpen: true };
    case 'cancelDismissed':
      return { ...state, cancelOpen: false };
    case 'cancelConfirmed':
      return { ...leaveEditing(state), cancelOpen: false };
  }
}

// What the geocoder is asked for an edited address: the region names, then the address as typed.
export const addressQuery = (draft: StoreBasicInfoDraft) => draft.regionNames.join('') + draft.address;

// A fresh draft of the record with the category tree; without the tree the requirements
// follow the loaded photos.
export async function prepareDraft(
  record: StoreBasicInfo | null,
  loadTree: () => Promise<CategoryTreeNode[]>,
): Promise<StoreBasicInfoDraft> {
  const draft = createDraft(record);
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejected
    // load escape the `catch`, and editing could not start without the tree.
    return { ...draft, categoryTree: await loadTree() };
  } catch {
    return draft;
  }
}
