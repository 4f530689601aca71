import { isRecord, textOf, textOrNull, textOrUndefined, type UnknownRecord } from '../../core/http/checks';
import type { AdditionalInfo, HeroStatusInputs, ResultStatus, StatusRecord } from '../../core/wire/tracker';

/** An extra line that is not a record still counts as one, without a term, so it draws nothing. */
function additionalInfoOf(value: unknown): AdditionalInfo {
  const fields = isRecord(value) ? value : {};
  return { term: textOf(fields.term), className: textOf(fields.className) };
}

export function statusRecordOf(fields: UnknownRecord): StatusRecord {
  const status: StatusRecord = {
    description: textOf(fields.description),
    colourClassName: textOf(fields.colourClassName),
    created: textOf(fields.created),
    createdLocal: textOrNull(fields.createdLocal),
    createdUTC: textOrNull(fields.createdUTC),
    timeZoneAbbreviation: textOrNull(fields.timeZoneAbbreviation),
    type: textOf(fields.type),
    isEstimate: fields.isEstimate === true,
  };
  const iconClassName = textOrUndefined(fields.iconClassName);
  if (iconClassName !== undefined) status.iconClassName = iconClassName;
  const location = textOrUndefined(fields.location);
  if (location !== undefined) status.location = location;
  if (Array.isArray(fields.additionalInfo))
    status.additionalInfo = fields.additionalInfo.map(additionalInfoOf);
  return status;
}

/** The statuses of a list, skipping entries that are not records; undefined when it is no list. */
export function statusListOf(value: unknown): StatusRecord[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord).map(statusRecordOf) : undefined;
}

function resultStatusOf(fields: UnknownRecord): ResultStatus {
  const code = (term: unknown) => ({ code: isRecord(term) ? textOf(term.code) : '' });
  return {
    type: textOf(fields.type),
    description: textOf(fields.description),
    created: textOf(fields.created),
    createdUtc: textOf(fields.createdUtc),
    groupingLevel1Term: code(fields.groupingLevel1Term),
    groupingLevel2Term: code(fields.groupingLevel2Term),
    isEstimate: fields.isEstimate === true,
    location: textOf(fields.location),
  };
}

const HERO_TEXTS = ['statusIcon', 'colourClassName', 'created', 'status', 'type'] as const;

/** The fields the hero-status rule reads, of a document or a document summary. */
export function heroStatusInputsOf(fields: UnknownRecord): HeroStatusInputs {
  const inputs: HeroStatusInputs = {};
  for (const name of HERO_TEXTS) {
    const text = textOrUndefined(fields[name]);
    if (text !== undefined) inputs[name] = text;
  }
  if (isRecord(fields.heroStatus)) inputs.heroStatus = statusRecordOf(fields.heroStatus);
  if (isRecord(fields.resultStatus)) inputs.resultStatus = resultStatusOf(fields.resultStatus);
  return inputs;
}
