/** What the dashboard's profile card reads of the loaded profile. */
export interface ProfileCardFacts {
  firstName: string;
  verified: number;
  isCreator: boolean;
  /** The avatar's path after the base address; null when the record has none. */
  profileImage: string | null;
  /** Under the name: the creator's `about`, anyone else's e-mail; "-" when absent. */
  aboutLine: string;
  /** The creator's row; null for anyone else. */
  creator: { language: string; city: string; star: number; priceChip: string } | null;
  /** "<views> people view your profile". */
  viewsLine: string;
}

export interface ProfileCardRecord {
  firstName?: string | null;
  verified?: unknown;
  is_creator?: unknown;
  profile_image?: string | null;
  about?: string | null;
  email?: string | null;
  language?: string | null;
  city?: string | null;
  star?: unknown;
  price?: string | null;
  amountType?: string | null;
  views?: unknown;
}

/** A number read from a record's text (or number); `fallback` when absent, 0 when it reads as none. */
function numberOf(value: unknown, fallback: string, read: (text: string) => number): number {
  const n = read(String(value ?? fallback));
  return Number.isFinite(n) ? n : 0;
}

/**
 * What the card shows of the loaded profile: the name ("Stranger" when absent), `verified` read
 * as an integer (0 when absent), creator mode on `is_creator` the number 1 (a text "1" is not),
 * and for a creator the row with language, city, the stars of `star` ("2" when absent) and the
 * price with its kind (the price alone when the kind is absent).
 */
export function profileCardFacts(record: ProfileCardRecord | null | undefined): ProfileCardFacts {
  const isCreator = record?.is_creator === 1;
  const price = record?.price ?? '-';
  return {
    firstName: record?.firstName ?? 'Stranger',
    verified: numberOf(record?.verified, '0', (t) => Number.parseInt(t, 10)),
    isCreator,
    profileImage: record?.profile_image ?? null,
    aboutLine: (isCreator ? record?.about : record?.email) ?? '-',
    creator: isCreator
      ? {
          language: record?.language ?? '-',
          city: record?.city ?? '-',
          star: numberOf(record?.star, '2', Number.parseFloat),
          priceChip: record?.amountType == null ? price : `${price} ${record.amountType}`,
        }
      : null,
    viewsLine: `${record?.views == null ? '0' : String(record.views)} people view your profile`,
  };
}
