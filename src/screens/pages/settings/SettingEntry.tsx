/** One entry of the settings page: a white rounded box with its title and a "next" arrow. */
export function SettingEntry({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="setting-entry" onClick={onTap}>
      <span className="setting-entry-title">{title}</span>
      <svg className="setting-entry-next" width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
      </svg>
    </button>
  );
}
