/** Empty until its feature lands. */
export function HomeScreen() {
  return <div className="screen tab-page" data-testid="HomeScreen" />;
}
