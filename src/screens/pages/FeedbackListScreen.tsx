/** Empty until its feature lands. */
export function FeedbackListScreen() {
  return <div className="screen tab-page" data-testid="FeedbackListScreen" />;
}
