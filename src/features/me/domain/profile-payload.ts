import { isJsonObject, JsonTypeError, type JsonObject } from '@/core/json/json-reader';

import { EmployeeCard } from './employee-card';

const PATH = '/me/profile';

/** A map of texts: keys as text, values in their text form, null as the empty text; else empty. */
function textMap(value: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]),
  );
}

/** The own profile: the employee record, what the employee may change and what only HR changes. */
export class ProfilePayload {
  constructor(
    readonly employee: EmployeeCard,
    readonly editable: Readonly<Record<string, string>>,
    readonly readonly: Readonly<Record<string, string>>,
    /** A login not linked to an employee record. */
    readonly accountOnly: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(data: JsonObject): ProfilePayload {
    const employee = data['employee'];
    if (employee !== undefined && employee !== null && !isJsonObject(employee)) {
      throw new JsonTypeError(PATH, 'employee', 'an object', employee);
    }
    return new ProfilePayload(
      EmployeeCard.fromJson(isJsonObject(employee) ? employee : {}),
      textMap(data['editable']),
      textMap(data['readonly']),
      // Only the JSON true counts here: 1 and "1" do not.
      data['account_only'] === true || data['accountOnly'] === true,
    );
  }
}
