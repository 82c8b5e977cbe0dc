import type { SuccessStory } from 'src/data/stories/stories';

import { EMPTY_STORY } from './home-stories';

export interface PopupState {
  gift: boolean;
  story: boolean;
  /** The story the story popup shows; kept when the popup closes. */
  selected: SuccessStory;
}

export type PopupAction =
  | { type: 'openGift' }
  | { type: 'closeGift' }
  | { type: 'openStory'; story: SuccessStory }
  | { type: 'closeStory' };

export const CLOSED_POPUPS: PopupState = { gift: false, story: false, selected: EMPTY_STORY };

/**
 * The home screen's popups. Only one shows at a time: while one is open its layer covers the
 * controls that open the other, and a request to open the other changes nothing.
 */
export function popupReducer(state: PopupState, action: PopupAction): PopupState {
  switch (action.type) {
    case 'openGift':
      return state.story || state.gift ? state : { ...state, gift: true };
    case 'closeGift':
      return state.gift ? { ...state, gift: false } : state;
    case 'openStory':
      return state.gift ? state : { ...state, story: true, selected: action.story };
    case 'closeStory':
      return state.story ? { ...state, story: false } : state;
  }
}
