/** The first screen of every start. */
export function SplashScreen() {
  return (
    <div className="screen splash-screen" data-testid="SplashScreen">
      <h1 className="splash-title">Vantora</h1>
    </div>
  );
}
