import {
  definedFields,
  isRecord,
  recordsIn,
  textOf,
  textOrNull,
  textOrUndefined,
  type UnknownRecord,
} from '../../core/http/checks';
import type { AdditionalInfo, HeroStatusInputs, ResultStatus, StatusRecord } from '../../core/wire/tracker';

/** An extra line that is not a record still counts as one, without a term, so it draws nothing. */
function additionalInfoOf(value: unknown): AdditionalInfo {
  const fields = isRecord(value) ? value : {};
  return { term: textOf(fields.term), className: textOf(fields.className) };
}

export function statusRecordOf(fields: UnknownRecord): StatusRecord {
  return {
    description: textOf(fields.description),
    colourClassName: textOf(fields.colourClassName),
    created: textOf(fields.created),
    createdLocal: textOrNull(fields.createdLocal),
    createdUTC: textOrNull(fields.createdUTC),
    timeZoneAbbreviation: textOrNull(fields.timeZoneAbbreviation),
    type: textOf(fields.type),
    isEstimate: fields.isEstimate === true,
    ...definedFields({
      iconClassName: textOrUndefined(fields.iconClassName),
      location: textOrUndefined(fields.location),
      additionalInfo: Array.isArray(fields.additionalInfo)
        ? fields.additionalInfo.map(additionalInfoOf)
        : undefined,
    }),
  };
}

/** The statuses of a list, skipping entries that are not records; undefined when it is no list. */
export function statusListOf(value: unknown): StatusRecord[] | undefined {
  return recordsIn(value)?.map(statusRecordOf);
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

/** The fields the hero-status rule reads, of a document or a document summary. */
export function heroStatusInputsOf(fields: UnknownRecord): HeroStatusInputs {
  return definedFields({
    statusIcon: textOrUndefined(fields.statusIcon),
    colourClassName: textOrUndefined(fields.colourClassName),
    created: textOrUndefined(fields.created),
    status: textOrUndefined(fields.status),
    type: textOrUndefined(fields.type),
    heroStatus: isRecord(fields.heroStatus) ? statusRecordOf(fields.heroStatus) : undefined,
    resultStatus: isRecord(fields.resultStatus) ? resultStatusOf(fields.resultStatus) : undefined,
  });
}
