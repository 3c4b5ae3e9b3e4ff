/** What every screen that watches the save holder shows of a save's outcome. */
import { showToast } from '@/core/toast';
import { SaveTopicErrorState, SaveTopicLoadedState, type SaveTopicState } from '@/bloc/saveTopic/saveTopicState';

/** Shows the outcome of a save as a toast; true when the item was saved. */
export function showSaveOutcome(state: SaveTopicState): boolean {
  if (state instanceof SaveTopicLoadedState) {
    showToast(state.value.msg ?? 'Request Saved Successfully');
    return true;
  }
  if (state instanceof SaveTopicErrorState) showToast(state.message);
  return false;
}
