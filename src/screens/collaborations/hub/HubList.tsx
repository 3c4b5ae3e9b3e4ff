/**
 * The hub's one scrolling list, under the pull-to-refresh: the own card, the heading
 * "Collaborators", then the collaborators area (a spinner, the error view, the empty view, or one
 * card per collaborator, drawn only near the visible part), and under it the paging spinner or
 * the failure of a later page.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import type { CollaboratorDatum } from '@/bloc/getAllCollaborators/getAllCollaboratorsModel';
import { PullToRefresh } from '@/utility/customControls/PullToRefresh';
import { WindowedList } from '@/utility/view/WindowedList';
import { CircularButtonIndicator } from '@/utility/view/CircularButtonIndicator';
import { Utility } from '@/utility/Utility';
import { accentBlueColor } from '@/utility/appColors';
import { CollaboratorCard } from './CollaboratorCard';
import { OwnCollaboratorCard, type OwnCardView } from './OwnCollaboratorCard';

/** What the collaborators area shows. */
export type AreaView = { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'list'; collaborators: readonly CollaboratorDatum[] };

type Row =
  | { kind: 'own'; key: 'own'; view: OwnCardView }
  | { kind: 'heading'; key: 'heading' }
  | { kind: 'area'; key: string; view: 'loading' | 'error' | 'empty' }
  | { kind: 'collaborator'; key: string; collaborator: CollaboratorDatum; isOwn: boolean };

const estimates: Record<Row['kind'], number> = { own: 300, heading: 40, area: 240, collaborator: 96 };
const estimateHeight = (row: Row) => estimates[row.kind];
const keyOf = (row: Row) => row.key;

export interface HubListProps {
  own: OwnCardView;
  area: AreaView;
  /** The stored user id: the user's own entry carries no "Request" badge. */
  userId: string | null;
  paginationLoading: boolean;
  /** A later page failed: the pages shown stay, and the next scroll to the end asks it again. */
  laterPageFailed: boolean;
  onSwitch: (next: boolean) => void;
  onOpen: (collaborator: CollaboratorDatum) => void;
  onScroll: (offset: number, maxExtent: number) => void;
  onRefresh: () => void;
}

export function HubList({ own, area, userId, paginationLoading, laterPageFailed, onSwitch, onOpen, onScroll, onRefresh }: HubListProps) {
  const rows = useMemo((): Row[] => {
    const out: Row[] = [{ kind: 'own', key: 'own', view: own }, { kind: 'heading', key: 'heading' }];
    if (area.kind !== 'list') out.push({ kind: 'area', key: `area-${area.kind}`, view: area.kind });
    else area.collaborators.forEach((c, i) => out.push({ kind: 'collaborator', key: `c${i}-${c.id ?? 'none'}`, collaborator: c, isOwn: String(c.id) === userId }));
    return out;
  }, [own, area, userId]);

  const renderItem = useCallback(
    (row: Row): ReactNode => {
      switch (row.kind) {
        case 'own':
          return <OwnCollaboratorCard view={row.view} onSwitch={onSwitch} />;
        case 'heading':
          return (
            <h2 className="collab-heading" style={Utility.titleStyle()}>
              Collaborators
            </h2>
          );
        case 'area':
          return (
            <div className="collab-area" data-testid={`collab-area-${row.view}`}>
              {row.view === 'loading' ? (
                <div className="collab-area-spinner" role="progressbar" aria-label="Loading collaborators">
                  <CircularButtonIndicator color={accentBlueColor} />
                </div>
              ) : row.view === 'error' ? (
                Utility.errorWidget()
              ) : (
                Utility.noItemsFoundWidget('No Collaboration Found')
              )}
            </div>
          );
        case 'collaborator':
          return <CollaboratorCard collaborator={row.collaborator} isOwn={row.isOwn} onOpen={onOpen} />;
      }
    },
    [onSwitch, onOpen],
  );

  const footer = paginationLoading ? (
    <div className="collab-more" data-testid="collab-more" role="progressbar" aria-label="Loading more collaborators">
      <CircularButtonIndicator color={accentBlueColor} />
    </div>
  ) : laterPageFailed ? (
    <div className="collab-failed">{Utility.errorWidget()}</div>
  ) : null;

  return (
    <PullToRefresh onRefresh={onRefresh} className="collab-refresh">
      <WindowedList items={rows} keyOf={keyOf} estimateHeight={estimateHeight} renderItem={renderItem} onScroll={onScroll} footer={footer} label="Collaboration" className="collab-list" testId="collab-list" />
    </PullToRefresh>
  );
}
