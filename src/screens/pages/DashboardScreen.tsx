/** Until the dashboard lands: its saved-topics page alone, under that inner tab's heading. */
import { SavedTopicScreen } from './SavedTopicScreen';

export function DashboardScreen() {
  return (
    <div className="screen tab-page" data-testid="DashboardScreen">
      <h2 className="dashboard-saved-heading">Saved Topics</h2>
      <SavedTopicScreen />
    </div>
  );
}
