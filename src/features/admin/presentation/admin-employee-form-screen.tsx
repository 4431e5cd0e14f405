/*
 * Draws the form for a new or an existing employee, with its starting values, its required-field
 * check and the rule for which fields appear. The exported screen checks access and picks a loader
 * by whether an id was given; the loader fetches option lists, or the record with its lists, and
 * Loaded shows the form once data is there. EmployeeForm copies the starting values into its own
 * state once, and from then on the user's input lives there and not in the query. Small builder
 * functions turn a field key into a field, or into nothing when that key is not in the editable
 * set.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import type { KvIconName } from '@/core/widgets/kv-icon';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { parseYmd, ymd } from '@/core/utils/date-keys';
import { ThousandsInputFormatter } from '@/core/utils/thousands-input-formatter';
import { BusyButton } from '@/core/widgets/form/busy-button';
import { DateRowField } from '@/core/widgets/form/date-row-field';
import { IdSelectField } from '@/core/widgets/form/id-select-field';
import { KvSelectField } from '@/core/widgets/form/kv-select-field';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { useFormattedInput } from '@/core/widgets/use-formatted-input';

import {
  adminEmployeeFormOptionsProvider,
  adminEmployeeFormProvider,
  employeeKeys,
  useCanEditEmployees,
} from '../application/employee-providers';
import type { AdminEmployeeFormLists, AdminSelectOption } from '../domain/admin-employee';
import {
  choiceValues,
  currencyLabel,
  DOB_FIRST,
  type EmployeeChoiceKey,
  type EmployeeDateKey,
  type EmployeeFormStart,
  type EmployeeFormValues,
  type EmployeeIdKey,
  type EmployeeTextKey,
  HIRE_DATE_FIRST,
  hireDateLast,
  NATIONALITIES,
  positionsFor,
  showsSalarySection,
  startAdd,
  startEdit,
} from '../domain/employee-form';

/**
 * Lao source texts; they are translated where they are shown, not here.
 */
const ADD_TITLE = 'ເພີ່ມພະນັກງານ';
const EDIT_TITLE = 'ແກ້ໄຂຂໍ້ມູນພະນັກງານ';
const PICK = '— ເລືອກ —';
const REQUIRED = 'ກະລຸນາປ້ອນ';
const amountFormat = { decimals: 2, maxDigits: 12 } as const;
/**
 * Made once at module level, so both amount fields share one formatter and no render builds a new
 * one.
 */
const amountFormatter = new ThousandsInputFormatter(amountFormat);

/** The employee form: add mode without an id, edit mode with one (0 too). */
export function AdminEmployeeFormScreen({ employeeId }: { employeeId?: number }) {
  const t = useT();
  // Compared with undefined and not tested for truth, because an id of 0 would otherwise open the
  // form for a new employee.
  const edit = employeeId !== undefined;
  // Only editors get the form, so no record (salary included) loads for anyone else.
  return (
    <AccessGuard allowed={useCanEditEmployees()} pageTitle={t(edit ? EDIT_TITLE : ADD_TITLE)}>
      {edit ? <EditLoader employeeId={employeeId} /> : <AddLoader />}
    </AccessGuard>
  );
}

/**
 * Adding needs just the option lists. The start function is passed unrun, so the current date is
 * read when the form mounts and not on each render here.
 */
function AddLoader() {
  const scope = useProviderScope();
  const query = useProvider(adminEmployeeFormOptionsProvider);
  return (
    <Loaded
      title={ADD_TITLE}
      query={query}
      reload={() => invalidate(scope.services, employeeKeys.formOptions(scope.sessionKey))}
    >
      {(data) => <EmployeeForm lists={data.lists} start={() => startAdd(data.lists, new Date())} />}
    </Loaded>
  );
}

/**
 * The record arrives with its own option lists in data.options, so edit mode makes no second
 * request for them. The reload key includes the id and must match the one the provider uses.
 */
function EditLoader({ employeeId }: { employeeId: number }) {
  const scope = useProviderScope();
  const query = useProvider(adminEmployeeFormProvider(employeeId));
  return (
    <Loaded
      title={EDIT_TITLE}
      query={query}
      reload={() => invalidate(scope.services, employeeKeys.form(scope.sessionKey, employeeId))}
    >
      {(data) => <EmployeeForm employeeId={employeeId} lists={data.options} start={() => startEdit(data)} />}
    </Loaded>
  );
}

/** The page around the form; once data has come the form stays, whatever a later reload does. */
function Loaded<T>({
  title,
  query,
  reload,
  children,
}: {
  title: string;
  query: UseQueryResult<T, Error>;
  reload: () => Promise<unknown>;
  children: (data: T) => ReactNode;
}) {
  const t = useT();
  // The test is on data and comes before any look at the query's state, since React Query keeps
  // earlier data when a refetch fails. Sending that case through QueryView could replace the form
  // with an error view, and unmounting EmployeeForm would throw away everything typed. Until the
  // first data comes, QueryView handles loading, error and retry.
  const body =
    query.data !== undefined ? (
      children(query.data)
    ) : (
      <QueryView query={query} onRetry={() => void reload()} errorView={{ translateMessage: true }}>
        {children}
      </QueryView>
    );
  return (
    <View style={styles.page} testID="admin-employee-form">
      <KvGradientAppBar title={t(title)} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * Maps a text field to the Lao source of its message, which TextField translates. A key whose
 * message was cleared may remain with the value undefined, so test the value and not whether the
 * key exists.
 */
type Errors = Partial<Record<EmployeeTextKey, string>>;

/**
 * Owns all input while the form is open. Values sit in one object with four maps, for texts,
 * choices, ids and dates, and each kind has a setter and a builder that take the field's key. A
 * new field therefore needs its key in the right map and one builder call in the layout.
 */
function EmployeeForm({
  employeeId,
  lists,
  start,
}: {
  employeeId?: number;
  lists: AdminEmployeeFormLists;
  start: () => EmployeeFormStart;
}) {
  const edit = employeeId !== undefined;
  // Filled once from the first data: a reload never resets what the user typed.
  const [first] = useState(start);
  // Taken from the starting state, so the set of visible fields stays fixed while the form is
  // open, even if a reload brings new option lists through props.
  const { editable } = first;
  const [values, setValues] = useState<EmployeeFormValues>(first.values);
  const [errors, setErrors] = useState<Errors>({});
  // The two amounts start from the texts map, but their typing is held by these formatted inputs;
  // setText is not used for them, so values.texts keeps the starting amounts.
  const baseSalary = useFormattedInput(amountFormatter, first.values.texts.base_salary);
  const foodAllowance = useFormattedInput(amountFormatter, first.values.texts.daily_food_allowance);
  const saving = false;

  // The single test for whether a field is drawn: a key outside the set gives no field at all, not
  // a disabled one.
  const shows = (key: string) => editable.has(key);
  // Takes the key first and returns the change handler for that field. The update builds on the
  // previous state, so two changes in one batch do not undo each other. Typing removes the field's
  // message at once, even if the text is still blank; it comes back at the next check.
  const setText = (key: EmployeeTextKey) => (text: string) => {
    setValues((v) => ({ ...v, texts: { ...v.texts, [key]: text } }));
    if (errors[key]) setErrors((e) => ({ ...e, [key]: undefined }));
  };
  // Writes just its own key. Picking another department therefore changes which positions are
  // offered, but the position already chosen stays in the state.
  const setChoice = (key: EmployeeChoiceKey) => (value: string) =>
    setValues((v) => ({ ...v, choices: { ...v.choices, [key]: value } }));
  // Undefined stands for no selection; PickField turns its empty item, 0, into that before
  // calling.
  const setId = (key: EmployeeIdKey) => (id: number | undefined) =>
    setValues((v) => ({ ...v, ids: { ...v.ids, [key]: id } }));
  // Dates are held as text in the form ymd gives, and '' means no date.
  const setDate = (key: EmployeeDateKey) => (date: string) =>
    setValues((v) => ({ ...v, dates: { ...v.dates, [key]: date } }));

  // The employee code is required just for a new employee, because in edit mode its field is
  // locked. The same list puts the star on the labels, so star and check cannot drift apart.
  const required: EmployeeTextKey[] = edit ? ['full_name'] : ['employee_code', 'full_name'];
  // Builds a fresh error map and replaces the old one, so messages from an earlier check do not
  // linger. Text made of spaces counts as blank: in add mode, code 'DM0301' with name '  ' yields
  // one error, on full_name, and returns false.
  const check = (): boolean => {
    const found: Errors = {};
    for (const key of required) if (values.texts[key].trim() === '') found[key] = REQUIRED;
    setErrors(found);
    return Object.keys(found).length === 0;
  };
  const submit = () => {
    if (saving) return;
    check();
  };

  // These builders are called as plain functions and not used as components. A component defined
  // inside EmployeeForm would be a new type on every render, so React would remount the input and
  // the keyboard focus would go at each letter. The extra props are spread last and can override
  // those set here.
  const text = (key: EmployeeTextKey, label: string, extra: Partial<TextFieldProps> = {}) =>
    shows(key) ? (
      <TextField
        key={key}
        label={label}
        value={values.texts[key]}
        onChange={setText(key)}
        required={required.includes(key)}
        error={errors[key]}
        testID={`employee-field:${key}`}
        {...extra}
      />
    ) : null;
  // The current value goes to choiceValues together with the list, so the items depend on what is
  // selected as well as on what the server offers. The empty flag adds the item for no choice;
  // nationality is the one field that passes false.
  const choice = (key: EmployeeChoiceKey, label: string, source: readonly string[], empty: boolean) =>
    shows(key) ? (
      <ChoiceField
        key={key}
        label={label}
        items={choiceValues(source, values.choices[key])}
        value={values.choices[key]}
        onChange={setChoice(key)}
        empty={empty}
        disabled={saving}
        testID={`employee-field:${key}`}
      />
    ) : null;
  // For fields that store an id and show a name. Here empty is the Lao label of the item for no
  // selection, not a flag as in choice, because each field words it differently.
  const pick = (key: EmployeeIdKey, label: string, options: readonly AdminSelectOption[], empty: string) =>
    shows(key) ? (
      <PickField
        key={key}
        label={label}
        options={options}
        value={values.ids[key]}
        onChange={setId(key)}
        empty={empty}
        disabled={saving}
        testID={`employee-field:${key}`}
      />
    ) : null;
  // Converts both ways: stored text is parsed for the field, and a picked Date is turned back into
  // text. Clearing stores '', so the map never holds a Date.
  const date = (key: EmployeeDateKey, label: string, firstDate: Date, lastDate: Date) =>
    shows(key) ? (
      <DateRowField
        key={key}
        label={label}
        value={parseYmd(values.dates[key])}
        onChange={(picked) => setDate(key)(ymd(picked))}
        onClear={() => setDate(key)('')}
        firstDate={firstDate}
        lastDate={lastDate}
        hint="—"
        end="dropdown"
        disabled={saving}
        testID={`employee-field:${key}`}
      />
    ) : null;

  // Read again on each render, so a form left open past midnight gets the new day's limits at its
  // next render. It is the last day allowed for a birth date and the base for the last hire date.
  const now = new Date();
  // Decides between the salary section and the note that replaces it. Inside the section each
  // field still has its own check, so part of it can be missing.
  const salary = showsSalarySection(lists, editable);
  // With taps set to 'handled', a press on a button or field works at once while the keyboard is
  // open; by default the first tap would just close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {edit ? null : (
        <Note
          color={Palette.sky}
          text="ລະບົບຈະສ້າງ User ເຂົ້າລະບົບໃຫ້ອັດຕະໂນມັດ (Username ຈາກລະຫັດພະນັກງານ) — ລະຫັດຜ່ານຊົ່ວຄາວຈະສະແດງຫຼັງບັນທຶກ"
          testID="employee-form-login-note"
        />
      )}
      <Section icon="badge" title="ຂໍ້ມູນວຽກ" />
      {text('employee_code', 'ລະຫັດພະນັກງານ', {
        autoCapitalize: 'characters',
        disabled: edit,
        hint: edit ? 'ລະຫັດພະນັກງານປ່ຽນບໍ່ໄດ້ໃນແອັບ' : undefined,
      })}
      {text('full_name', 'ຊື່-ນາມສະກຸນ')}
      {text('english_name', 'ຊື່ພາສາອັງກິດ')}
      {text('nickname', 'ຊື່ຫຼິ້ນ')}
      {choice('department', 'ພະແນກ', lists.departments, true)}
      {choice('position', 'ຕຳແໜ່ງ', positionsFor(lists, values.choices.department), true)}
      {pick('branch_id', 'ສາຂາ', lists.branches, 'ບໍ່ມີສາຂາ')}
      {pick('manager_id', 'ຫົວໜ້າສາຍງານ', lists.managers, 'ບໍ່ມີຫົວໜ້າສາຍງານ')}
      {pick('shift_id', 'ກະວຽກ', lists.shifts, 'ກະວຽກຕັ້ງຕົ້ນຂອງບໍລິສັດ')}
      {date('hire_date', 'ມື້ເລີ່ມວຽກ', HIRE_DATE_FIRST, hireDateLast(now))}

      <Section icon="person" title="ຂໍ້ມູນສ່ວນຕົວ" />
      {choice('gender', 'ເພດ', lists.genders, true)}
      {date('dob', 'ວັນເດືອນປີເກີດ', DOB_FIRST, now)}
      {choice('nationality', 'ສັນຊາດ', NATIONALITIES, false)}
      {choice('marital_status', 'ສະຖານະພາບ', lists.maritalStatus, true)}
      {text('phone', 'ເບີໂທ', { keyboardType: 'phone-pad' })}

      <Section icon="home" title="ທີ່ຢູ່ປະຈຸບັນ" />
      {text('village', 'ບ້ານ')}
      {text('district', 'ເມືອງ')}
      {text('province', 'ແຂວງ')}

      <Section icon="contact-phone" title="ຜູ້ຕິດຕໍ່ສຸກເສີນ" />
      {text('emergency_contact_name', 'ຊື່ຜູ້ຕິດຕໍ່ສຸກເສີນ')}
      {text('emergency_contact_relationship', 'ຄວາມສຳພັນ')}
      {text('emergency_contact_phone', 'ເບີໂທຕິດຕໍ່ສຸກເສີນ', { keyboardType: 'phone-pad' })}

      <Section icon="account-balance" title="ເອກະສານ ແລະ ທະນາຄານ" />
      {text('id_card_number', 'ເລກບັດປະຈຳຕົວ / ໜັງສືຜ່ານແດນ')}
      {text('social_security_number', 'ເລກປະກັນສັງຄົມ')}
      {text('tax_id', 'ເລກປະຈຳຕົວຜູ້ເສຍອາກອນ (Tax ID)')}
      {text('bank_name', 'ຊື່ທະນາຄານ')}
      {text('bank_account_number', 'ເລກບັນຊີທະນາຄານ')}
      {text('bank_account_name', 'ຊື່ບັນຊີ', { hint: 'ປະຫວ່າງ = ໃຊ້ຊື່ພະນັກງານ' })}

      {salary ? (
        <>
          <Section icon="payments" title="ເງິນເດືອນ" />
          {shows('base_salary') ? (
            <TextField
              label="ເງິນເດືອນພື້ນຖານ"
              formatted={baseSalary}
              keyboardType="decimal-pad"
              testID="employee-field:base_salary"
            />
          ) : null}
          {shows('salary_currency') ? (
            <CurrencyField
              lists={lists}
              value={values.choices.salary_currency}
              onChange={setChoice('salary_currency')}
              disabled={saving}
            />
          ) : null}
          {shows('daily_food_allowance') ? (
            <TextField
              label="ຄ່າອາຫານຕໍ່ມື້"
              formatted={foodAllowance}
              keyboardType="decimal-pad"
              testID="employee-field:daily_food_allowance"
            />
          ) : null}
        </>
      ) : (
        <Note
          color={Palette.slate500}
          text="ເງິນເດືອນ: ກຳນົດ ແລະ ແກ້ໄຂໂດຍ HR Manager / Admin ເທົ່ານັ້ນ"
          testID="employee-form-salary-note"
        />
      )}

      <View style={styles.save}>
        <BusyButton
          label={edit ? 'ບັນທຶກການແກ້ໄຂ' : 'ບັນທຶກພະນັກງານ'}
          icon={edit ? 'save' : 'person-add-alt-1'}
          busy={saving}
          onPress={submit}
          testID="employee-form-save"
        />
      </View>
    </ScrollView>
  );
}

/**
 * A heading and not a wrapper: the fields follow it as siblings, so the content's gap of 12
 * applies between them as well. The header role lets a screen reader move from section to section.
 */
function Section({ icon, title }: { icon: KvIconName; title: string }) {
  const t = useT();
  return (
    <View style={styles.section}>
      <KvIcon name={icon} size={20} color={Palette.blue} />
      <UiText style={styles.sectionTitle} accessibilityRole="header">
        {t(title)}
      </UiText>
    </View>
  );
}

/**
 * One colour gives both tints, 8% opacity for the fill and 30% for the border, so a caller picks a
 * single colour.
 */
function Note({ color, text, testID }: { color: string; text: string; testID: string }) {
  const t = useT();
  return (
    <View
      style={[
        styles.note,
        { backgroundColor: withOpacity(color, 0.08), borderColor: withOpacity(color, 0.3) },
      ]}
      testID={testID}
    >
      <UiText style={styles.noteText}>{t(text)}</UiText>
    </View>
  );
}

/**
 * Describes a field in one of two modes: plain, with value and onChange, or formatted, for
 * amounts. If both are given, formatted wins.
 */
interface TextFieldProps {
  /** In Lao. */
  label: string;
  value?: string;
  onChange?: (text: string) => void;
  /** An amount field's formatted input, in place of `value` and `onChange`. */
  formatted?: ReturnType<typeof useFormattedInput>;
  /**
   * Adds the star to the label and nothing more; the check itself is done by the form.
   */
  required?: boolean;
  /**
   * Lao source text; undefined means no error.
   */
  error?: string;
  disabled?: boolean;
  /** In Lao; under the field. */
  hint?: string;
  keyboardType?: 'phone-pad' | 'decimal-pad';
  autoCapitalize?: 'characters';
  testID: string;
}

function TextField({
  label,
  value,
  onChange,
  formatted,
  required,
  error,
  disabled,
  hint,
  keyboardType,
  autoCapitalize,
  testID,
}: TextFieldProps) {
  const t = useT();
  // The formatted input brings its own value and change handler. In plain mode a missing value
  // becomes '', which keeps the input controlled.
  const input = formatted ? formatted.inputProps : { value: value ?? '', onChangeText: onChange };
  return (
    <View style={styles.field}>
      <UiTextInput
        label={`${t(label)}${required ? ' *' : ''}`}
        {...input}
        error={error !== undefined}
        disabled={disabled}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        testID={testID}
      />
      {error ? (
        <UiText style={styles.error} accessibilityRole="alert" testID={`${testID}-error`}>
          {t(error)}
        </UiText>
      ) : null}
      {hint ? (
        <UiText style={styles.hint} numberOfLines={3}>
          {t(hint)}
        </UiText>
      ) : null}
    </View>
  );
}

/**
 * A select over plain strings, where each item is both the stored value and the label.
 */
function ChoiceField({
  label,
  items,
  value,
  onChange,
  empty,
  disabled,
  testID,
}: {
  label: string;
  items: readonly string[];
  value: string;
  onChange: (value: string) => void;
  empty: boolean;
  disabled: boolean;
  testID: string;
}) {
  // The empty string comes first and is labelled with PICK: items A and B become '', A, B.
  // Choosing it stores '' in the form, which is how a choice is undone.
  const all = empty ? ['', ...items] : items;
  return (
    <KvSelectField<string>
      label={label}
      value={value}
      items={all.map((item) => ({ value: item, label: item === '' ? PICK : item }))}
      onChange={onChange}
      disabled={disabled}
      testID={testID}
    />
  );
}

/**
 * Separate from ChoiceField because the label is built from code and name while the code alone is
 * stored. It has no item for no choice.
 */
function CurrencyField({
  lists,
  value,
  onChange,
  disabled,
}: {
  lists: AdminEmployeeFormLists;
  value: string;
  onChange: (code: string) => void;
  disabled: boolean;
}) {
  // The selected code is passed along with the listed ones, as for the other choices.
  const codes = choiceValues(
    lists.currencies.map((c) => c.code),
    value,
  );
  // A code that the list does not have gives '', so currencyLabel always gets a string.
  const nameOf = (code: string) => lists.currencies.find((c) => c.code === code)?.name ?? '';
  return (
    <KvSelectField<string>
      label="ສະກຸນເງິນເດືອນ"
      value={value}
      items={codes.map((code) => ({ value: code, label: currencyLabel(code, nameOf(code)) }))}
      translateItems={false}
      onChange={onChange}
      disabled={disabled}
      testID="employee-field:salary_currency"
    />
  );
}

/** The empty item is 0: a kept id that no option has shows it, and stays unless another is picked. */
function PickField({
  label,
  options,
  value,
  onChange,
  empty,
  disabled,
  testID,
}: {
  label: string;
  options: readonly AdminSelectOption[];
  /**
   * The id held by the form, which may be one that the options do not contain.
   */
  value: number | undefined;
  onChange: (id: number | undefined) => void;
  empty: string;
  disabled: boolean;
  testID: string;
}) {
  const t = useT();
  // With options 3 and 5 and a stored value of 7, known is false and the field shows item 0, yet
  // the form still holds 7 because drawing does not call onChange. Picking the empty item sends
  // undefined. Since 0 is taken for that item, no option may use it as its id. Names are data and
  // go untranslated, so the empty label is passed through t by hand.
  const known = value !== undefined && options.some((o) => o.id === value);
  return (
    <IdSelectField
      label={label}
      value={known ? value : 0}
      items={[{ id: 0, label: t(empty) }, ...options.map((o) => ({ id: o.id, label: o.name }))]}
      translateItems={false}
      onChange={(id) => onChange(id === 0 ? undefined : id)}
      disabled={disabled}
      testID={testID}
    />
  );
}

/**
 * Spacing adds up: the content's gap of 12 and a section's paddingTop of 12 put 24 above each
 * heading that follows a field, and the same holds above the save button. Inside a field the gap
 * is 4, which keeps an error or hint close to its input.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 12 },
  section: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12 },
  sectionTitle: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  note: { borderWidth: 1, borderRadius: Radius.card, padding: 12 },
  noteText: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }),
  field: { gap: 4 },
  error: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600', color: AppColors.error }),
  hint: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  save: { paddingTop: 12 },
});
