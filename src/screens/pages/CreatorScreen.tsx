/** Empty until its feature lands. */
export function CreatorScreen() {
  return <div className="screen tab-page" data-testid="CreatorScreen" />;
}
