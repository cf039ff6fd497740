/** The three passenger counts of a travel search. */
export interface PassengerCounts {
  adult: number;
  child: number;
  infant: number;
}

export type PassengerKind = keyof PassengerCounts;

/** Adults and children together. */
export const MAX_SEATED = 9;

/**
 * One press on a plus button. Adults and children go up only while together they are below the maximum;
 * infants only while there are fewer infants than adults. A refused press gives the counts unchanged.
 */
export function plusPassenger(kind: PassengerKind, counts: PassengerCounts): PassengerCounts {
  const seated = counts.adult + counts.child;
  switch (kind) {
    case 'adult':
      return seated < MAX_SEATED ? { ...counts, adult: counts.adult + 1 } : counts;
    case 'child':
      return seated < MAX_SEATED ? { ...counts, child: counts.child + 1 } : counts;
    case 'infant':
      return counts.infant < counts.adult ? { ...counts, infant: counts.infant + 1 } : counts;
  }
}

/**
 * One press on a minus button. At least one adult always stays; when the adults go down to below the
 * infants, one infant goes with them. Children and infants stop at 0.
 */
export function minusPassenger(kind: PassengerKind, counts: PassengerCounts): PassengerCounts {
  switch (kind) {
    case 'adult':
      if (counts.adult < 2) return counts;
      return {
        ...counts,
        adult: counts.adult - 1,
        infant: counts.adult === counts.infant ? counts.infant - 1 : counts.infant,
      };
    case 'child':
      return counts.child > 0 ? { ...counts, child: counts.child - 1 } : counts;
    case 'infant':
      return counts.infant > 0 ? { ...counts, infant: counts.infant - 1 } : counts;
  }
}
