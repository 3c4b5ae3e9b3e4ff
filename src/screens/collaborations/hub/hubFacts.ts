/** What the collaboration hub reads of the records it shows, and the texts of its alerts. */
import { Endpoints } from '@/repository/endpoints';
import { shownText } from '@/utility/view/jsonText';

export const creatorModeOffTitle = 'Creator Mode is disable';
export const creatorModeOffMessage = 'You need to on creator mode before enabling collaborator mode';
export const collaboratorModeOffTitle = 'Collaborator Mode is disable';
export const collaboratorModeOffMessage = 'You need to on collaborator mode before enabling collaborator mode';

/** A mode flag counts as set only when it is the number 1 (not the text "1"). */
const modeIsOn = (value: unknown): boolean => value === 1;

/** The modes of the signed-in user's record; a missing record has neither. */
export function modesOf(record: { is_creator?: unknown; is_collaborator?: unknown } | null | undefined): { isCreatorMode: boolean; isCollaborator: boolean } {
  return { isCreatorMode: modeIsOn(record?.is_creator), isCollaborator: modeIsOn(record?.is_collaborator) };
}

/**
 * The address of a channel picture: the configured base address and the record's relative path,
 * with one slash between them however the path starts. None without a path (the error picture).
 */
export function channelPictureAddress(path: unknown): string | null {
  const text = shownText(path);
  if (text === null || text === '') return null;
  try {
    const base = Endpoints.baseUrl.replace(/\/+$/, '');
    return `${base}/${text.replace(/^\/+/, '')}`;
  } catch {
    // The configuration is not loaded: there is no address to show.
    return null;
  }
}
