/*
 * Shows an employee how to reach HR, a way to a new request and the list of requests already sent.
 * The session decides first: a spinner while there is none, a card pointing to approvals for an
 * account without an employee link, and otherwise the page that loads the payload. That one
 * payload feeds both the head and the ticket rows, and the head scrolls as the list's header. The
 * list also needs the head's height up front, so headHeight has to follow the same conditions that
 * ContactInfoCard draws by.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CLICK_TO_CHAT_URL } from '@/core/config/app-config';
import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { ApiException } from '@/core/network/api-exception';
import { useServices } from '@/core/providers/services-context';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { useScreenMessages } from '@/core/widgets/hosts/use-screen-messages';
import { KvButton } from '@/core/widgets/kv-button';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { QueryView } from '@/core/widgets/screen/query-view';
import { KvList } from '@/core/widgets/list/kv-list';
import { UiText } from '@/core/widgets/ui-text';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { chatLink, dialLink, mailLink } from '../domain/contact-hr-links';
import type { ContactHrInfo, ContactHrMinePayload } from '../domain/contact-hr-mine-payload';
import type { ContactHrTicket } from '../domain/contact-hr-ticket';
import { ticketStatusColor } from '../domain/ticket-look';
import { useContactHrMine } from './use-contact-hr-mine';

/**
 * Used as a translation key: both the page and the card for accounts without an employee record
 * pass it through t.
 */
const TITLE = 'ຕິດຕໍ່ HR / Help';
/** Shown as written when the contact has no name. */
const DEFAULT_CONTACT_NAME = 'ຝ່າຍຊັບພະຍາກອນບຸກຄົນ (HR)';

/** Contact HR: the HR contact card, the entry to a new request and the own requests. */
export function ContactHrScreen() {
  // Only the session is read here. The payload hook sits in ContactHrPage, so it doesn't run until
  // a session exists and has an employee link.
  const session = useAuthSession();
  if (session === null) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.brand} />
      </View>
    );
  }
  // An account without an employee record has no requests of its own, but may approve its team's.
  return session.user.hasEmployeeLink ? <ContactHrPage /> : <NoEmployeeCard />;
}

/**
 * Reached in two ways: straight from the session when it has no employee link, or from
 * ContactHrPage when the service answers NO_EMPLOYEE_LINK. It reads no payload, so it can be drawn
 * in both cases.
 */
function NoEmployeeCard() {
  const t = useT();
  const guard = useKvNavGuard();
  const router = useRouter();
  // The two buttons move differently. Approvals are pushed on top, so going back returns here; the
  // other button replaces this screen in the history, so going back from there doesn't.
  return (
    <View style={styles.page} testID="contact-hr">
      <KvGradientAppBar title={t(TITLE)} />
      <View style={styles.centre}>
        <KvCard style={styles.adminCard} testID="contact-hr-admin">
          <View style={styles.adminBody}>
            <KvIcon name="support-agent" size={48} color={Palette.grey400} />
            <UiText style={styles.adminTitle}>{t(TITLE)}</UiText>
            <UiText style={styles.adminNote}>
              {t('ບັນຊີ Admin ບໍ່ມີປະຫວັດຄຳຮ້ອງສ່ວນຕົວ ແຕ່ຍັງເຂົ້າໄປອະນຸມັດທີມ ແລະ ເບິ່ງເມນູບໍລິຫານໄດ້')}
            </UiText>
            <KvButton
              block
              style={styles.fullWidth}
              label={t('ເຂົ້າອະນຸມັດ Contact HR')}
              icon={() => <KvIcon name="task" size={20} color={AppColors.white} />}
              onPress={() => void guard.pushOnce(Routes.meApprovalsHr)}
              testID="contact-hr-approvals"
            />
            <KvButton
              block
              kind="outlined"
              style={styles.fullWidth}
              label={t('ກັບໄປແຖບຂ້ອຍ')}
              icon={() => <KvIcon name="person" size={20} color={AppColors.brand} />}
              onPress={() => router.replace(Routes.me)}
              testID="contact-hr-back-to-me"
            />
          </View>
        </KvCard>
      </View>
    </View>
  );
}

function ContactHrPage() {
  const t = useT();
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render. The same reload serves the app bar button, the retry of a failed load and the list's
  // own refresh.
  const { mine, reload } = useContactHrMine();
  // An employee code the service knows no record for: a retry can never succeed, so the account
  // is shown what an account without a code is.
  if (mine.error instanceof ApiException && mine.error.code === 'NO_EMPLOYEE_LINK') return <NoEmployeeCard />;
  // Any other error stays with QueryView, which gets the whole query along with a retry. The
  // function inside it runs with a payload at hand, so the list and headHeight needn't deal with a
  // missing one.
  return (
    <View style={styles.page} testID="contact-hr">
      <KvGradientAppBar
        title={t(TITLE)}
        action={<KvAppBarRefresh onPress={reload} testID="contact-hr-refresh" />}
      />
      <QueryView query={mine} onRetry={reload}>
        {(payload) => (
          <KvList
            data={payload.tickets}
            keyOf={ticketKey}
            Row={TicketRow}
            rowProps={NO_ROW_PROPS}
            header={<PageHead payload={payload} />}
            headerHeight={headHeight(payload)}
            empty={
              <KvCard testID="contact-hr-no-tickets">
                <View style={styles.emptyBody}>
                  <KvIcon name="inbox" size={48} color={Palette.grey400} />
                  <UiText style={styles.emptyTitle}>{t('ຍັງບໍ່ມີຄຳຮ້ອງ')}</UiText>
                  <UiText style={[styles.small, styles.centred]}>
                    {t('ສະຖານະ: ລໍຖ້າຕອບ · ກຳລັງດຳເນີນການ · ສຳເລັດແລ້ວ · ປິດຄຳຮ້ອງ')}
                  </UiText>
                </View>
              </KvCard>
            }
            contentStyle={styles.content}
            onRefresh={reload}
            testID="contact-hr-list"
          />
        )}
      </QueryView>
    </View>
  );
}

/**
 * Kept outside the component so the list receives the same object on each render; a literal in the
 * JSX would be a new one every time and look like changed props.
 */
const NO_ROW_PROPS = {};

// The head's parts as a phone draws them: headings, gaps and the request card; the contact card
// bare, with each info row, with each button; the card without contact details.
const HEAD_BASE = 360;
/**
 * These are estimates in layout units, not measurements. When the padding, gaps or text sizes of
 * the contact card change, they need adjusting by hand.
 */
const CONTACT_CARD = 130;
const INFO_ROW = 60;
const BUTTON_ROW = 64;
const NO_CONTACT_CARD = 80;

/**
 * About how tall the head above the tickets is. With the usual contact details it fills the first
 * screen, so the list draws only the tickets that may show below it at first and the rest after.
 */
function headHeight({ contact }: ContactHrMinePayload): number {
  // Without details the card holds just a note, so the head comes to 360 + 80 = 440 and no rows or
  // buttons are counted.
  if (!contact.hasAny) return HEAD_BASE + NO_CONTACT_CARD;
  // Working hours and email are drawn as info rows, phone and WhatsApp as buttons, each left out
  // when it is an empty string. The tests here must stay the same as those in ContactInfoCard. The
  // name isn't counted because a default stands in for it, so its line is there either way.
  const rows = [contact.workingHours, contact.email].filter((value) => value !== '').length;
  const buttons = [contact.phone, contact.whatsapp].filter((value) => value !== '').length;
  // With all four details this gives 360 + 130 + 2 * 60 + 2 * 64 = 738; with a phone number alone,
  // 360 + 130 + 64 = 554.
  return HEAD_BASE + CONTACT_CARD + rows * INFO_ROW + buttons * BUTTON_ROW;
}

/**
 * Ticket ids become strings to serve as row keys, so two tickets must not share an id.
 */
const ticketKey = (ticket: ContactHrTicket) => String(ticket.id);

/**
 * Adapts the list's row shape to the card: the list hands over an item, TicketCard expects a
 * ticket. Being declared at module level, it stays the same component between renders, so rows
 * aren't remounted.
 */
function TicketRow({ item }: { item: ContactHrTicket }) {
  return <TicketCard ticket={item} />;
}

/** Everything above the ticket history, scrolled with it. */
function PageHead({ payload }: { payload: ContactHrMinePayload }) {
  const t = useT();
  const guard = useKvNavGuard();
  // The chips are only a preview of the issue types and don't react to taps; choosing one happens
  // in the request form. Their keys include the index, so a repeated id still gives distinct keys:
  // two types with id "a" become "a-0" and "a-1". The count beside the history heading is the
  // number of tickets in the payload, 0 included.
  return (
    <View style={styles.head}>
      <UiText style={styles.heading}>{t('ຂໍ້ມູນຕິດຕໍ່ HR')}</UiText>
      <ContactInfoCard contact={payload.contact} />
      <UiText style={styles.heading}>{t('ຄຳຮ້ອງສົ່ງເຖິງ HR')}</UiText>
      <KvCard testID="contact-hr-request-card">
        <View style={styles.gap}>
          <UiText style={styles.grey}>{t('ອະທິບາຍບັນຫາ ຫຼື ສິ່ງທີ່ຕ້ອງການໃຫ້ HR ຊ່ວຍເຫຼືອ')}</UiText>
          <View style={styles.chips}>
            {payload.issueTypes.map((type, i) => (
              <View key={`${type.id}-${i}`} style={styles.chip}>
                <UiText style={styles.chipText}>{type.label}</UiText>
              </View>
            ))}
          </View>
          <KvButton
            block
            label={t('ສົ່ງຄຳຮ້ອງ')}
            icon={() => <KvIcon name="send" size={20} color={AppColors.white} />}
            onPress={() => void guard.pushOnce(Routes.meContactHrRequest)}
            testID="contact-hr-new-request"
          />
        </View>
      </KvCard>
      <View style={styles.historyRow}>
        <UiText style={[styles.heading, styles.fill]}>{t('ປະຫວັດຄຳຮ້ອງ')}</UiText>
        <UiText style={styles.small}>{t('{count} ລາຍການ', { count: payload.tickets.length })}</UiText>
      </View>
    </View>
  );
}

/**
 * Draws one of two cards depending on contact.hasAny, the same flag headHeight branches on. The
 * hooks come before that branch so that their order holds if the contact details appear or vanish
 * after a reload.
 */
function ContactInfoCard({ contact }: { contact: ContactHrInfo }) {
  const t = useT();
  const services = useServices();
  const messages = useScreenMessages();
  if (!contact.hasAny) {
    return (
      <KvCard testID="contact-hr-info">
        <UiText style={styles.grey}>{t('ຍັງບໍ່ມີຂໍ້ມູນຕິດຕໍ່ HR — ກະລຸນາຕັ້ງຄ່າໃນເວັບ (Settings → ຕັ້ງຄ່າຂໍ້ມູນຕິດຕໍ່ HR)')}</UiText>
      </KvCard>
    );
  }
  // A number without digits opens nothing; a link nothing opens says so.
  const launch = async (link: string | null) => {
    // The link builders may return null, and then nothing happens: no app is opened and no message
    // appears.
    if (link === null) return;
    // The opener answers with a boolean once it has tried, hence the await before deciding on the
    // message. A false answer is the case reported to the user.
    if (!(await services.externalLinks.open(link))) messages.showError(t('ເປີດແອັບບໍ່ສຳເລັດ'));
  };
  // Each detail is drawn only if its string isn't empty, so a contact with just an email shows the
  // badge, a name and one row. Links are built at the press from the current contact, and all
  // three kinds go through launch, which keeps the failure message in one place.
  return (
    <KvCard testID="contact-hr-info">
      <View style={styles.infoBody}>
        <View style={styles.badge}>
          <KvIcon name="support-agent" size={32} color={Palette.blue} />
        </View>
        <UiText style={styles.contactName}>{contact.name || DEFAULT_CONTACT_NAME}</UiText>
        {contact.workingHours !== '' ? (
          <InfoRow icon="schedule" label={t('ເວລາໃຫ້ບໍລິການ')} value={contact.workingHours} />
        ) : null}
        {contact.email !== '' ? (
          <InfoRow
            icon="mail-outline"
            label={t('ອີເມວ')}
            value={contact.email}
            onPress={() => void launch(mailLink(contact.email))}
            testID="contact-hr-email"
          />
        ) : null}
        {contact.phone !== '' ? (
          <KvButton
            block
            style={styles.fullWidth}
            label={t('ໂທຫາ HR ({phone})', { phone: contact.phone })}
            icon={() => <KvIcon name="phone" size={20} color={AppColors.white} />}
            onPress={() => void launch(dialLink(contact.phone))}
            testID="contact-hr-call"
          />
        ) : null}
        {contact.whatsapp !== '' ? (
          <KvButton
            block
            style={styles.fullWidth}
            tone={Palette.green}
            label="WhatsApp"
            icon={() => <KvIcon name="chat" size={20} color={AppColors.white} />}
            onPress={() => void launch(chatLink(contact.whatsapp, CLICK_TO_CHAT_URL))}
            testID="contact-hr-chat"
          />
        ) : null}
      </View>
    </KvCard>
  );
}

/**
 * A labelled line of the contact card that becomes pressable only when given onPress. Working
 * hours pass none and stay plain text; the email passes one and opens a mail link.
 */
function InfoRow({
  icon,
  label,
  value,
  onPress,
  testID,
}: {
  icon: KvIconName;
  label: string;
  value: string;
  onPress?: () => void;
  testID?: string;
}) {
  // Built once, ahead of the choice of wrapper, so the plain and the pressable row look the same
  // inside.
  const content = (
    <>
      <View style={styles.rowCircle}>
        <KvIcon name={icon} size={20} color={Palette.slate700} />
      </View>
      <View style={styles.fill}>
        <UiText style={styles.small}>{label}</UiText>
        <UiText style={styles.rowValue}>{value}</UiText>
      </View>
    </>
  );
  // A row with nothing to do stays a plain View, so it neither shows the pressed background nor
  // presents itself as something to tap.
  if (onPress === undefined) {
    return (
      <View style={styles.infoRow} testID={testID}>
        {content}
      </View>
    );
  }
  // The accessibility label joins both texts, so a screen reader announces what the value is as
  // well as the value itself.
  return (
    <KvPressable
      accessibilityLabel={`${label} ${value}`}
      onPress={onPress}
      style={styles.infoRow}
      pressedStyle={styles.pressed}
      testID={testID}
    >
      {content}
    </KvPressable>
  );
}

/**
 * One request in the history. Optional parts drop out when they have no value: the manager's
 * status when its label is empty or missing, and the date when it can't be parsed.
 */
function TicketCard({ ticket }: { ticket: ContactHrTicket }) {
  const t = useT();
  // One colour drives the whole status chip: at full strength for the text, at 0.12 opacity for
  // the background. A new status therefore needs its colour in ticketStatusColor and nothing here.
  const colour = ticketStatusColor(ticket.status);
  // Null when the text yields no date; the check at the end of the card then leaves the line out.
  const created = t.date.parse(ticket.createdAt);
  // The issue type's label is preferred, with the raw type as the fallback when the label is
  // empty. The description is cut after three lines, which keeps a long request from filling the
  // list.
  return (
    <KvCard testID={`contact-hr-ticket-${ticket.id}`}>
      <View style={styles.gapSmall}>
        <View style={styles.ticketHead}>
          <UiText style={[styles.ticketType, styles.fill]}>
            {ticket.issueTypeLabel || ticket.issueType}
          </UiText>
          <View style={[styles.statusChip, { backgroundColor: withOpacity(colour, 0.12) }]}>
            <UiText
              style={[styles.statusText, { color: colour }]}
              testID={`contact-hr-ticket-${ticket.id}-status`}
            >
              {ticket.statusLabel}
            </UiText>
          </View>
        </View>
        <UiText style={styles.grey} numberOfLines={3}>
          {ticket.description}
        </UiText>
        {ticket.managerStatusLabel ? (
          <UiText style={styles.small}>
            {t('ຫົວໜ້າພະແນກ: {status}', { status: ticket.managerStatusLabel })}
          </UiText>
        ) : null}
        {created !== null ? <UiText style={styles.small}>{t.date.medium(created)}</UiText> : null}
      </View>
    </KvCard>
  );
}

/**
 * The status text has no colour here because TicketCard adds it per ticket. The badge and the row
 * circle are round because their radius is half their side: 32 of 64 and 20 of 40. If a size
 * changes, its radius must change too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  head: { gap: 12 },
  fullWidth: { alignSelf: 'stretch' },
  gap: { gap: 12 },
  gapSmall: { gap: 6 },
  centred: { textAlign: 'center' },
  heading: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  small: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  adminCard: { alignSelf: 'stretch' },
  adminBody: { alignItems: 'center', gap: 12 },
  adminTitle: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '700', color: AppColors.heading }),
  },
  adminNote: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: Radius.pill,
    backgroundColor: Palette.slate100,
  },
  chipText: AppTheme.uiText({ fontSize: TypeScale.caption, color: Palette.slate700 }),
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emptyBody: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  emptyTitle: AppTheme.uiText({
    fontSize: TypeScale.body,
    fontWeight: '700',
    color: AppColors.secondaryText,
  }),
  infoBody: { alignItems: 'center', gap: 12 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.blueWash,
  },
  contactName: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  },
  infoRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 4,
    borderRadius: Radius.m,
  },
  pressed: { backgroundColor: AppColors.hairline },
  rowCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.slate100,
  },
  rowValue: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.body }),
  ticketHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ticketType: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  statusChip: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: Radius.pill },
  statusText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '600' }),
});
