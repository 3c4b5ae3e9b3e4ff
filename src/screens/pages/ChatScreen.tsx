/** Empty until its feature lands. */
export function ChatScreen() {
  return <div className="screen tab-page" data-testid="ChatScreen" />;
}
