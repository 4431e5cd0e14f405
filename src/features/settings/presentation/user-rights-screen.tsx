/*
 * Searches the company's app users and lets the viewer change a user's role or release the device
 * bound to the account. Typed text becomes the search only on submit; the submitted search selects
 * the list provider, whose payload supplies the users, the assignable roles and possibly a logo.
 * Rows hold no state of their own: a tap goes up to a handler in the body, which asks through a
 * sheet or dialog, runs the action and shows its outcome as a message. While a write runs, its
 * user id is the shared state that turns that one row into a spinner.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, RefreshControl, StyleSheet, View } from 'react-native';

import { useT, type Translator } from '@/core/i18n/l10n';
import { type ActionOutcome, useAction } from '@/core/providers/action';
import { useOneAtATime } from '@/core/providers/one-at-a-time';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, withOpacity } from '@/core/theme/app-theme';
import { RoleColors, roleColor } from '@/core/theme/role-colors';
import { Radius, TypeScale } from '@/core/theme/scale';
import { SearchField } from '@/core/widgets/form/search-field';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { showConfirmDialog } from '@/core/widgets/overlays/confirm-dialog';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthState } from '@/features/auth/application/auth-providers';

import { unbindUserDeviceAction, updateUserRoleAction } from '../application/user-rights-actions';
import {
  useCanManageUserRights,
  userRightsKeys,
  userRightsListProvider,
} from '../application/user-rights-providers';
import type { ManagedAppUser, UserRoleOption } from '../domain/user-rights-payload';

/**
 * Kept as the untranslated text, because the guard's page and the app bar each pass it through the
 * translator at render time, so it follows the current language.
 */
const TITLE = 'ສິດຜູ້ໃຊ້ງານ';

/** Role changes and device releases of the company's app users, for administrators only. */
export function UserRightsScreen() {
  const t = useT();
  return (
    <AccessGuard allowed={useCanManageUserRights()} pageTitle={t(TITLE)}>
      <UserRightsBody />
    </AccessGuard>
  );
}

/**
 * Falls back to the login name when the translator finds no personal name, so a row, the sheet and
 * the confirm dialog still identify the account. A user with no usable name and username "som01"
 * is shown as "som01".
 */
function displayName(t: Translator, user: ManagedAppUser): string {
  const name = t.personName(user.fullName, user.englishName);
  return name === '' ? user.username : name;
}

/**
 * What the rows share, handed to each one beside its own item. `busyId` is the id of the user
 * whose write is running, or null when none is; each row compares it with its own id.
 */
interface RowProps {
  busyId: number | null;
  logoUrl: string | undefined;
  onEdit: (user: ManagedAppUser) => void;
  onUnbind: (user: ManagedAppUser) => void;
}

/**
 * Kept apart from the guarded screen so that its hooks, the list query among them, run only once
 * the guard renders its children.
 */
function UserRightsBody() {
  const t = useT();
  const { services, sessionKey } = useProviderScope();
  const messages = useScreenMessages();
  // Two states for one search: `text` follows each keystroke, while `applied` is the last
  // submitted value and is what the query below is keyed by. Merging them would start a new query
  // for each letter typed.
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const query = useProvider(userRightsListProvider(applied));
  const companyLogo = useAuthState((s) => s.session?.company.logoUrl);
  const flow = useOneAtATime();
  const [busyId, setBusyId] = useState<number | null>(null);
  const updateRole = useAction(updateUserRoleAction);
  const unbind = useAction(unbindUserDeviceAction);

  // Invalidates just the list of this session and the applied search, the one on screen. Pull to
  // refresh, the retry button and a repeated search share it.
  const reload = () => invalidate(services, userRightsKeys.list(sessionKey, applied));
  const { refreshing, onRefresh } = usePullRefresh(reload);
  const search = (value: string) => {
    // Trimming first makes " ann " and "ann" the same search, so stray spaces do not open a second
    // list.
    const next = value.trim();
    // Setting the same state again would change nothing and fetch nothing, so submitting an
    // unchanged search reloads instead.
    if (next === applied) void reload();
    else setApplied(next);
  };

  // The write and its message; failures are red and as the service sent them.
  const write = async (id: number, send: () => Promise<ActionOutcome<unknown>>, done: string) => {
    // Set only after the user has chosen or confirmed, so the row does not spin while a sheet or
    // dialog is open. It is cleared before the message is shown, on success and on a failed
    // outcome alike.
    setBusyId(id);
    const outcome = await send();
    setBusyId(null);
    // Three endings: success shows the translated `done` text, a failure shows the outcome's own
    // message untranslated, and an action that did not run stays silent because there is nothing
    // to report.
    if (outcome.ok) messages.show(t(done));
    else if (!outcome.notRun) messages.showError(outcome.message);
  };

  const onEdit = useStableHandler((user: ManagedAppUser) => {
    // Before the first payload arrives there are no roles, and the empty list ends the tap below.
    // That check also protects `chooseRole`, which reads the first role without testing that it
    // exists.
    const roles = query.data?.assignableRoles ?? [];
    // A superadmin is never changed here, whatever the server allows.
    if (!user.canManage || user.role === 'superadmin' || roles.length === 0) return;
    // The sheet and the write run inside one hold under the user's id. The unbind handler uses the
    // same key, so both kinds of change to one user go through the same slot.
    void flow.hold(String(user.id), async () => {
      const chosen = await chooseRole(services, t, user, roles);
      // Undefined means that no role was picked. Picking the role the user already has ends here
      // too, so no request is sent for a change that changes nothing.
      if (chosen === undefined || chosen === user.role) return;
      await write(user.id, () => updateRole.run({ id: user.id, role: chosen }), 'ອັບເດດສິດສຳເລັດ');
    });
  });

  // The right to release a device is tested separately from the right to change the role: a user
  // may allow one and not the other.
  const onUnbind = useStableHandler((user: ManagedAppUser) => {
    if (!user.canUnbindDevice) return;
    void flow.hold(String(user.id), async () => {
      // `translate: false` because the strings are already translated here; the message also
      // contains a person's name, which is not a text to look up.
      const yes = await showConfirmDialog(services, {
        title: t('ຍົກເລີກການເຊື່ອນໂຍງອຸປະກອນ'),
        message: `${t('ປົດລັອກອຸປະກອນຂອງ')} ${displayName(t, user)}?\n${t('ຫລັງຈາກນັ້ນຈະ Login ຈາກເຄື່ອງໃໝ່ໄດ້')}`,
        translate: false,
        confirmLabel: t('ປົດລັອກ'),
        cancelLabel: t('ຍົກເລີກ'),
        confirmIcon: 'lock-open',
        destructive: true,
      });
      // Anything but a clear yes leaves the device bound.
      if (!yes) return;
      await write(user.id, () => unbind.run(user.id), 'ປົດລັອກອຸປະກອນສຳເລັດ');
    });
  });

  // The logo from the list's payload wins, and the one from the signed-in session fills in while
  // the list is loading or brings none. The last step turns null into undefined, the only empty
  // value `RowProps` accepts.
  const logoUrl = query.data?.companyLogoUrl ?? companyLogo ?? undefined;
  // Keeps one object for the list until something in it changes, so typing in the search field
  // does not give the rows new props. This depends on the two handlers keeping their identity
  // between renders.
  const rowProps = useMemo(
    () => ({ busyId, logoUrl, onEdit, onUnbind }),
    [busyId, logoUrl, onEdit, onUnbind],
  );

  return (
    <View style={styles.page}>
      <KvGradientAppBar title={t(TITLE)} />
      <View style={styles.top}>
        <SearchField
          value={text}
          onChangeText={setText}
          hint="ຄົນຫາຊື່ · ຊື່ຜູ້ໃຊ້ · ລະຫັດ"
          mode="submit"
          searchButton
          onSubmit={search}
          testID="user-rights-search"
        />
        <UiText style={styles.note}>
          {t('Super Admin / Admin ຈັດການສິດໄດ້ລະດັບ Admin ລົງໄປ — Admin ບໍ່ສາມາດແກ້ Super Admin')}
        </UiText>
      </View>
      <QueryView
        query={query}
        spinnerWhileFetching
        skeleton={<Spinner />}
        onRetry={() => void reload()}
        errorView={{ testID: 'user-rights-error' }}
      >
        {(payload) => (
          <KvList
            data={payload.users}
            keyOf={(user) => String(user.id)}
            Row={UserRow}
            rowProps={rowProps}
            gap={10}
            contentStyle={styles.list}
            refreshing={refreshing}
            onRefresh={onRefresh}
            empty={
              <ScrollView
                contentContainerStyle={styles.empty}
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
              >
                <UiText style={styles.emptyText}>{t('ບໍ່ພົບຜູ້ໃຊ້')}</UiText>
              </ScrollView>
            }
            testID="user-rights-list"
          />
        )}
      </QueryView>
    </View>
  );
}

function Spinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator color={AppColors.brand} testID="user-rights-loading" />
    </View>
  );
}

/**
 * Opens the role sheet and resolves with the tapped role's value, or undefined when it closes
 * without one. It only asks; comparing with the current role and writing are left to the caller.
 * `roles` must not be empty.
 */
function chooseRole(
  services: Parameters<typeof showKvBottomSheet>[0],
  t: Translator,
  user: ManagedAppUser,
  roles: readonly UserRoleOption[],
): Promise<string | undefined> {
  // Marks the current role, or the first option when the current one is not assignable. With role
  // "view" and the options "user" and "manager", "user" is marked; tapping it still counts as a
  // change, since the caller compares with "view".
  const selected = roles.some((r) => r.value === user.role) ? user.role : roles[0]!.value;
  return showKvBottomSheet<string>(services, {
    initialFraction: 0.55,
    minFraction: 0.3,
    maxFraction: 0.9,
    // One tap both chooses and closes: `close` carries the value out as the sheet's result, so
    // there is no separate confirm button and no selection state.
    content: (close) => (
      <ScrollView contentContainerStyle={styles.sheet} testID="user-rights-role-sheet">
        <UiText style={styles.sheetTitle}>{t('ປ່ຽນສິດຜູ້ໃຊ້')}</UiText>
        <UiText style={styles.grey}>{displayName(t, user)}</UiText>
        {roles.map((option) => {
          const on = option.value === selected;
          return (
            <KvPressable
              key={option.value}
              style={styles.option}
              onPress={() => close(option.value)}
              accessibilityLabel={option.label}
              accessibilityState={{ selected: on }}
              testID={`user-rights-role-${option.value}`}
            >
              <KvIcon
                name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={on ? AppColors.brand : AppColors.hint}
              />
              <UiText style={styles.optionLabel}>{option.label}</UiText>
            </KvPressable>
          );
        })}
      </ScrollView>
    ),
  });
}

/**
 * Draws one user from the item and the shared props. The server's flags decide what it offers:
 * `canManage` enables the tap and shows the pencil, `canUnbindDevice` shows the release button,
 * and with neither the row shows a lock. While busy, the spinner replaces these icons and the tap
 * is disabled.
 */
function UserRow({ item: user, busyId, logoUrl, onEdit, onUnbind }: { item: ManagedAppUser } & RowProps) {
  const t = useT();
  // One colour per role tints the avatar, its letter and the role chip, at differing opacities, so
  // they stay matched.
  const colour = roleColor(user.role);
  const busy = busyId === user.id;
  const name = displayName(t, user);
  // Matters only when no device is bound: an ordinary user then gets the "not bound" chip, while
  // an admin or superadmin gets none. A bound device is shown for any role.
  const adminRole = user.role === 'admin' || user.role === 'superadmin';
  // The row's tap and the unbind button sit side by side: a button never holds another.
  return (
    <View style={styles.card} testID={`user-rights-row-${user.id}`}>
      <KvPressable
        style={styles.main}
        disabled={!user.canManage || busy}
        onPress={() => onEdit(user)}
        accessibilityRole={user.canManage ? 'button' : 'none'}
        accessibilityLabel={name}
        testID={`user-rights-edit-${user.id}`}
      >
        <UserAvatar
          name={name}
          photoUrl={user.photoUrl}
          logoUrl={logoUrl}
          radius={22}
          backgroundColor={withOpacity(colour, 0.12)}
          letterColor={colour}
        />
        <View style={styles.middle}>
          <View style={styles.line}>
            <UiText style={styles.name} numberOfLines={1}>
              {name}
            </UiText>
            {user.isSelf ? (
              <View style={styles.selfBadge}>
                <UiText style={styles.selfText}>{t('ຂ້ອຍ')}</UiText>
              </View>
            ) : null}
          </View>
          <UiText style={styles.grey} numberOfLines={1}>
            {user.employeeCode === '' ? user.username : `${user.username} · ${user.employeeCode}`}
          </UiText>
          <View style={styles.chips}>
            <View
              style={[
                styles.chip,
                { backgroundColor: withOpacity(colour, 0.1), borderColor: withOpacity(colour, 0.28) },
              ]}
            >
              <UiText style={[styles.chipText, { color: colour }]}>{user.roleLabel}</UiText>
            </View>
            {user.deviceBound ? (
              <DeviceChip icon="lock" colour={RoleColors.deviceBound} label={t('ຜູກອຸປະກອນແລ້ວ')} />
            ) : adminRole ? null : (
              <DeviceChip icon="lock-open" colour={AppColors.secondaryText} label={t('ຍັງບໍ່ຜູກ')} />
            )}
          </View>
        </View>
      </KvPressable>
      {busy ? (
        <ActivityIndicator size="small" color={AppColors.brand} testID={`user-rights-busy-${user.id}`} />
      ) : (
        <View style={styles.line}>
          {user.canUnbindDevice ? (
            <KvPressable
              borderless
              style={styles.iconButton}
              onPress={() => onUnbind(user)}
              accessibilityLabel={t('ຍົກເລີກການເຊື່ອນໂຍງອຸປະກອນ')}
              testID={`user-rights-unbind-${user.id}`}
            >
              <KvIcon name="phonelink-erase" size={22} color={RoleColors.unbind} />
            </KvPressable>
          ) : null}
          {user.canManage ? (
            <KvIcon name="edit" size={20} color={AppColors.secondaryText} />
          ) : user.canUnbindDevice ? null : (
            <View testID={`user-rights-locked-${user.id}`}>
              <KvIcon name="lock" size={20} color={AppColors.hint} />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Shares the role chip's shape. Its border is transparent rather than removed, so the border width
 * still counts and both chips keep the same outline size.
 */
function DeviceChip({ icon, colour, label }: { icon: 'lock' | 'lock-open'; colour: string; label: string }) {
  return (
    <View style={[styles.chip, styles.deviceChip, { backgroundColor: withOpacity(colour, 0.1) }]}>
      <KvIcon name={icon} size={12} color={colour} />
      <UiText style={[styles.chipText, { color: colour }]}>{label}</UiText>
    </View>
  );
}

/**
 * The card has no left padding; `main` brings its own 12 instead, so the tappable area reaches the
 * card's left edge. Moving that padding to the card would shrink the touch target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  top: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  note: { fontSize: TypeScale.caption, color: AppColors.secondaryText },
  list: { padding: 16 },
  spinner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  empty: { flexGrow: 1, alignItems: 'center', padding: 48 },
  emptyText: { color: AppColors.secondaryText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingRight: 12,
    borderRadius: Radius.tile,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 12 },
  middle: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontWeight: '700', flexShrink: 1, color: AppColors.body },
  selfBadge: { backgroundColor: AppColors.brand, borderRadius: Radius.xs, paddingHorizontal: 6 },
  selfText: { fontSize: TypeScale.badge, color: AppColors.onBrand },
  grey: { fontSize: TypeScale.caption, color: AppColors.secondaryText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: { borderRadius: Radius.chip, borderWidth: 1, paddingHorizontal: 8, paddingVertical: 1 },
  deviceChip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderColor: 'transparent' },
  chipText: { fontSize: TypeScale.tiny, fontWeight: '600' },
  iconButton: { padding: 4 },
  sheet: { paddingHorizontal: 20, paddingBottom: 16, gap: 4 },
  sheetTitle: { fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionLabel: { fontSize: TypeScale.body, color: AppColors.body },
});
