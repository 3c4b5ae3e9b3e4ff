/** What the dashboard's profile card reads of the loaded profile. */
export interface ProfileCardFacts {
  firstName: string;
  verified: number;
  isCreator: boolean;
}

/** What the card shows of the loaded profile: the name ("Stranger" when absent), `verified` read as an integer, creator mode on `is_creator` 1. */
export function profileCardFacts(record: { firstName?: string | null; verified?: unknown; is_creator?: unknown } | null | undefined): ProfileCardFacts {
  const verified = Number.parseInt(String(record?.verified ?? '0'), 10);
  return {
    firstName: record?.firstName ?? 'Stranger',
    verified: Number.isNaN(verified) ? 0 : verified,
    isCreator: record?.is_creator === 1,
  };
}
