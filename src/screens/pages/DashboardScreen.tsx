/** Empty until its feature lands. */
export function DashboardScreen() {
  return <div className="screen tab-page" data-testid="DashboardScreen" />;
}
