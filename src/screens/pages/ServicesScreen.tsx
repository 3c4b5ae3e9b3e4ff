/** Empty until its feature lands. */
export function ServicesScreen() {
  return <div className="screen tab-page" data-testid="ServicesScreen" />;
}
