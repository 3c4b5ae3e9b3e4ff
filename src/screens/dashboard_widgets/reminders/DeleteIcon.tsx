/** Our waste-bin icon: a lid with its handle over a tapered bin with three slots. */
export function DeleteIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M9 2.5h6l.8 1.5H20v2H4V4h4.2L9 2.5ZM5.5 7.5h13l-1.1 12.6a2 2 0 0 1-2 1.9H8.6a2 2 0 0 1-2-1.9L5.5 7.5Zm3.6 2.5.4 9h1.5l-.3-9H9.1Zm2.2 0v9h1.4v-9h-1.4Zm2.2 0-.3 9h1.5l.4-9h-1.6Z"
      />
    </svg>
  );
}
