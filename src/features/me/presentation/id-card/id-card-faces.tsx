/*
 * Draws the printed front and back of an employee card from one set of ready-made values. Each
 * face is a fixed-size shell with a painted background, over which the parts are placed at
 * absolute positions. Because blocks do not push each other, texts keep an exact size and are cut
 * to a set number of lines instead of running into their neighbours. Logo and photo share one
 * image component that falls back to initials, and its load state is the only state held here.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { MaterialIconName } from '@/core/theme/icon-name';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import { type IdCardValues, initialOf } from '../../domain/id-card-view';
import { IdCardColors as C } from './id-card-colors';
import { BackPainter, FrontPainter, PeoplePainter } from './id-card-painters';

/**
 * The offsets below are measured in this 324 by 514 space and do not scale. The photo, for
 * instance, is centred because 86 + 152 + 86 = 324, so a new width would mean working out the
 * positions again.
 */
export const ID_CARD_WIDTH = 324;
export const ID_CARD_HEIGHT = 514;

/**
 * Limits callers to the weights the card uses, so a mistyped one fails the type check.
 */
type Weight = '400' | '500' | '600' | '700' | '800';

/** One printed line (or `lines`) at exactly its size, cut with an ellipsis. */
function CardText({
  children,
  size,
  weight,
  color,
  center = false,
  spacing = 0,
  lines = 1,
  style,
}: {
  /**
   * A plain string and not a node, so that the line limit and the ellipsis apply to one run of
   * text.
   */
  children: string;
  size: number;
  weight: Weight;
  color: string;
  center?: boolean;
  spacing?: number;
  lines?: number;
  /**
   * Applied after the computed style, so a caller's value wins over it; the callers here use it
   * for margins.
   */
  style?: TextStyle;
}) {
  return (
    <UiText
      fixedSize
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={[
        {
          fontSize: size,
          fontWeight: weight,
          color,
          letterSpacing: spacing,
          textAlign: center ? 'center' : 'left',
        },
        style,
      ]}
    >
      {children}
    </UiText>
  );
}

/** The white rounded frame: the painter under the face's parts, all clipped to the corners. */
function CardShell({
  painter,
  children,
  testID,
}: {
  /**
   * Drawn before the children and therefore beneath them.
   */
  painter: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  // Two nested views divide the work: the outer one carries the shadow, which lies outside the
  // card's edge, and the inner one clips the painter and the parts to the same corner radius.
  return (
    <View style={styles.shell} testID={testID}>
      <View style={styles.clip}>
        {painter}
        {children}
      </View>
    </View>
  );
}

/**
 * The slot at the top of a face. Its left offset of 128 centres it, as 128 + 68 + 128 = 324, so a
 * face chooses only the height and the shade.
 */
function Slot({ top, light }: { top: number; light: boolean }) {
  return <LinearGradient colors={light ? C.slotLight : C.slotDark} style={[styles.slot, { top }]} />;
}

/** An image that shows nothing while it loads and `fallback` if it fails. */
function CardImage({
  uri,
  fit,
  fallback,
  testID,
}: {
  uri: string;
  /**
   * Also decides the anchor. `cover` holds the picture at its top, so a tall portrait loses its
   * lower part rather than the head; `contain` centres the whole picture.
   */
  fit: 'contain' | 'cover';
  /**
   * Takes the image's place inside the same parent, so it should fill that parent itself, as the
   * centred initials do.
   */
  fallback: ReactNode;
  testID: string;
}) {
  // Moves from 'loading' to 'shown' or 'failed'. While loading, the image is mounted at zero
  // opacity, since it has to be mounted to load at all. Keeping the fallback for 'failed' alone
  // stops the initials from flashing up before a picture that loads normally.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') return <>{fallback}</>;
  return (
    <Image
      key={uri}
      source={{ uri }}
      contentFit={fit}
      contentPosition={fit === 'cover' ? 'top center' : 'center'}
      style={[StyleSheet.absoluteFill, state === 'loading' && styles.hidden]}
      onLoad={() => setState('shown')}
      onError={() => setState('failed')}
      accessible={false}
      testID={testID}
    />
  );
}

/**
 * The round company logo, drawn at 48 on the front, 50 on the back and 26 over the QR code. The
 * text size and the inner margin are fractions of the diameter, so one layout serves all three.
 */
function Logo({
  view,
  diameter,
  border,
  borderWidth,
  glow,
  style,
}: {
  view: IdCardValues;
  diameter: number;
  border: string;
  borderWidth: number;
  /**
   * When given, a one-point ring in this colour replaces the soft drop shadow.
   */
  glow?: string;
  style?: ViewStyle;
}) {
  // Built ahead because it is needed in two cases: when there is no logo address and when the
  // address fails to load. At a diameter of 48 the letters are 14.4 high.
  const initials = (
    <View style={styles.centre}>
      <CardText size={0.3 * diameter} weight="800" color={C.navy} center>
        {view.initials}
      </CardText>
    </View>
  );
  // The border and the margin both come off the inside. At 48 with a border of 3, the margin is
  // 3.36 and the inner circle measures 48 - 6 - 6.72 = 35.28. The inner view clips, so a square
  // logo cannot cover the ring.
  return (
    <View
      style={[
        styles.logo,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderColor: border,
          borderWidth,
          boxShadow: glow ? `0px 0px 0px 1px ${glow}` : `0px 2px 6px ${C.logoShadow}`,
        },
        style,
      ]}
      testID="id-card-logo"
    >
      <View style={[styles.logoInner, { margin: 0.07 * diameter, borderRadius: diameter / 2 }]}>
        {view.logoUrl ? (
          <CardImage uri={view.logoUrl} fit="contain" fallback={initials} testID="id-card-logo-image" />
        ) : (
          initials
        )}
      </View>
    </View>
  );
}

/**
 * Fills whatever box the face gives it, so its size is set by the caller.
 */
function Photo({ view }: { view: IdCardValues }) {
  // The first letter comes from the Lao name, and stands in both for a missing photo and for one
  // that fails to load.
  const initial = (
    <View style={styles.centre}>
      <CardText size={56} weight="700" color={C.initial} center>
        {initialOf(view.nameLo)}
      </CardText>
    </View>
  );
  // The outer radius of 18 less the border of 2 gives the inner radius of 16, so the picture's
  // corners run parallel to the frame. The gradient stays visible behind the initial and while a
  // photo loads.
  return (
    <View style={styles.photo}>
      <LinearGradient
        colors={[C.photoTop, C.photoBottom]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.photoInner}
      >
        {view.photoUrl ? (
          <CardImage uri={view.photoUrl} fit="cover" fallback={initial} testID="id-card-photo-image" />
        ) : (
          initial
        )}
      </LinearGradient>
    </View>
  );
}

/**
 * The position badge. It grows with its text from 172 to 280 wide; at the widest, the side padding
 * of 18 leaves 244 points before a line is cut.
 */
function Pill({ lo, en }: { lo: string; en: string }) {
  // A lone Lao line gets a vertical padding of 9 in place of 5, which makes up for most of the
  // missing English line and keeps the badge at a similar height.
  return (
    <LinearGradient
      colors={[C.pillTop, C.pillBottom]}
      style={[styles.pill, { paddingVertical: en === '' ? 9 : 5 }]}
      testID="id-card-position"
    >
      <CardText size={12.5} weight="600" color={C.white} center>
        {lo}
      </CardText>
      {en !== '' ? (
        <CardText size={9.5} weight="400" color={C.white} center>
          {en}
        </CardText>
      ) : null}
    </LinearGradient>
  );
}

/**
 * One fact as icon, two-language label, colon and value. The columns before the value have fixed
 * widths, so the colons and values of stacked rows line up.
 */
function InfoRow({
  icon,
  lo,
  en,
  value,
  second,
  emphasised,
}: {
  icon: MaterialIconName;
  lo: string;
  en: string;
  value: string;
  /**
   * Undefined and '' both leave the second line out, and the value is then centred alone in the
   * row.
   */
  second?: string;
  /**
   * Sets the value larger, at 13.5 instead of 11.5, with slightly wider letter spacing; the front
   * uses it for the employee code and the join date.
   */
  emphasised: boolean;
}) {
  // The row height is fixed at 36, so three rows starting at 355 end at 463 whatever they hold. On
  // the front the fixed columns take 133 of the 277 points available, leaving 144 for the value.
  return (
    <View style={styles.infoRow}>
      <View style={[styles.iconSquare, styles.infoIcon]}>
        <KvIcon name={icon} size={13} color={C.white} />
      </View>
      <View style={styles.infoLabels}>
        <CardText size={10.5} weight="700" color={C.navy}>
          {lo}
        </CardText>
        <CardText size={8.5} weight="400" color={C.labelGrey}>
          {en}
        </CardText>
      </View>
      <View style={styles.colon}>
        <CardText size={11} weight="700" color={C.navy} center>
          :
        </CardText>
      </View>
      <View style={styles.infoValue}>
        <CardText size={emphasised ? 13.5 : 11.5} weight="700" color={C.navy} spacing={emphasised ? 0.3 : 0}>
          {value}
        </CardText>
        {second ? (
          <CardText size={10} weight="400" color={C.labelGrey}>
            {second}
          </CardText>
        ) : null}
      </View>
    </View>
  );
}

/** The front: the company, the photo, the names, the position and three facts. */
export function IdCardFront({ view }: { view: IdCardValues }) {
  // Each block has its own top offset, so a missing English name or position leaves its space
  // empty and nothing below moves up. An empty department still prints "—", which keeps the row
  // from looking cut off. The company name has the room between 76 from the left and 14 from the
  // right, enough to clear the logo.
  return (
    <CardShell painter={<FrontPainter />} testID="id-card-front">
      <Slot top={13} light={false} />
      <Logo
        view={view}
        diameter={48}
        border={C.navy}
        borderWidth={3}
        style={{ position: 'absolute', left: 20, top: 27 }}
      />
      <View style={[styles.at, { left: 76, top: 31, right: 14 }]}>
        <CardText size={16} weight="800" color={C.navy}>
          {view.companyNameLo}
        </CardText>
        <CardText size={12} weight="700" color={C.navy}>
          {view.companyNameEn.toUpperCase()}
        </CardText>
      </View>
      <View style={[styles.at, { left: 86, top: 74, width: 152, height: 170 }]}>
        <Photo view={view} />
      </View>
      <View style={[styles.at, { left: 10, top: 249, right: 10 }]}>
        <CardText size={20} weight="800" color={C.navy} center>
          {view.nameLo}
        </CardText>
        {view.nameEn !== '' ? (
          <CardText size={11.5} weight="500" color={C.navy} center spacing={0.5}>
            {view.nameEn}
          </CardText>
        ) : null}
      </View>
      {view.positionLo !== '' ? (
        <View style={[styles.at, styles.centreRow, { left: 0, right: 0, top: 304 }]}>
          <Pill lo={view.positionLo} en={view.positionEn} />
        </View>
      ) : null}
      <View style={[styles.at, { left: 33, top: 355, right: 14 }]}>
        <InfoRow icon="badge" lo="ລະຫັດພະນັກງານ" en="Employee ID" value={view.employeeCode} emphasised />
        <InfoRow
          icon="account-balance"
          lo="ພະແນກ"
          en="Department"
          value={view.departmentLo === '' ? '—' : view.departmentLo}
          second={view.departmentEn}
          emphasised={false}
        />
        <InfoRow icon="calendar-month" lo="ວັນທີເຂົ້າວຽກ" en="Join Date" value={view.joinDate} emphasised />
      </View>
    </CardShell>
  );
}

/**
 * One icon beside one or more lines. The icon is centred against the whole group, so the two
 * address lines share a single pin.
 */
function ContactRow({ icon, lines }: { icon: MaterialIconName; lines: string[] }) {
  // Index keys are enough here, as the lines hold no state and keep their order.
  return (
    <View style={styles.contact}>
      <View style={[styles.iconSquare, styles.contactIcon]}>
        <KvIcon name={icon} size={12} color={C.white} />
      </View>
      <View style={styles.fill}>
        {lines.map((line, i) => (
          <CardText key={i} size={10} weight="400" color={C.contactInk}>
            {line}
          </CardText>
        ))}
      </View>
    </View>
  );
}

/**
 * The number sits in its own column 17 wide, so the Lao line and the English line below it start
 * at the same point.
 */
function Rule({ n, lo, en }: { n: number; lo: string; en: string }) {
  return (
    <View style={styles.rule}>
      <View style={styles.ruleNumber}>
        <CardText size={9.5} weight="400" color={C.ruleInk}>{`${n}.`}</CardText>
      </View>
      <View style={styles.fill}>
        <CardText size={9.5} weight="400" color={C.ruleInk}>
          {lo}
        </CardText>
        <CardText size={7.8} weight="400" color={C.ruleGrey}>
          {en}
        </CardText>
      </View>
    </View>
  );
}

/**
 * Lao and English text of each rule, printed side by side for any interface language and so not
 * passed through the dictionary. The position in the list gives the printed number, and the
 * English text is the key, so it must stay unique.
 */
const RULES = [
  ['ບັດນີ້ໃຊ້ສຳລັບຢືນຢັນຕົວຕົນພະນັກງານເທົ່ານັ້ນ', 'This card is for employee identification only.'],
  ['ກະລຸນາຮັກສາບັດນີ້ໃຫ້ຢູ່ໃນສະພາບດີ', 'Please keep this card in good condition.'],
  ['ຖ້າພົບເຫັນ ກະລຸນາສົ່ງຄືນທີ່ຝ່າຍບຸກຄົນ', 'If found, please return to HR department.'],
] as const;

// A text too long for any symbol at level H leaves the white square without modules.
const ignoreQrOverflow = () => {};

/** The QR code of the card, with the small logo over its centre. */
function CardQr({ view }: { view: IdCardValues }) {
  // Level H lets a reader recover about 30 percent of the symbol, which is what allows a logo on
  // top: a circle of 26 covers about 6 percent of the 94 by 94 square. A larger logo uses up that
  // reserve. The quiet zone is 0 because the white padding around the block supplies the margin.
  // The view is a single accessible element with its own label.
  return (
    <View style={styles.qr} accessible accessibilityLabel="qr code" testID="id-card-qr">
      <QRCode
        value={view.qr}
        size={94}
        ecl="H"
        quietZone={0}
        color={C.qrInk}
        backgroundColor={C.white}
        onError={ignoreQrOverflow}
      />
      <View style={styles.qrLogo} pointerEvents="none">
        <Logo view={view} diameter={26} border={C.white} borderWidth={2} glow={C.glow} />
      </View>
    </View>
  );
}

/** The back: the company on the blue header, the QR code, contacts, the card rules and the footer. */
export function IdCardBack({ view }: { view: IdCardValues }) {
  // Email, phone and address flow inside one block, so a missing email or phone closes up and the
  // address moves higher. That block has 91 points, from 259 to the divider at 350. In the footer
  // an empty filler replaces a missing website, otherwise the text at the right end would slide to
  // the left.
  return (
    <CardShell painter={<BackPainter />} testID="id-card-back">
      <Slot top={15} light />
      <Logo
        view={view}
        diameter={50}
        border={C.white}
        borderWidth={3}
        style={{ position: 'absolute', left: 84, top: 54 }}
      />
      <View style={[styles.at, styles.backCompany]}>
        <CardText size={17} weight="800" color={C.white} lines={2}>
          {view.companyNameLo}
        </CardText>
        <CardText size={12.5} weight="700" color={C.white}>
          {view.companyNameEn.toUpperCase()}
        </CardText>
      </View>
      <View style={[styles.at, styles.qrBlock]}>
        <CardQr view={view} />
        <CardText size={9.5} weight="600" color={C.codeInk} center spacing={0.3} style={styles.qrCode}>
          {view.employeeCode}
        </CardText>
      </View>
      <View style={[styles.at, { left: 42, top: 259, right: 16 }]} testID="id-card-contacts">
        {view.email !== '' ? <ContactRow icon="email" lines={[view.email]} /> : null}
        {view.phone !== '' ? <ContactRow icon="phone" lines={[view.phone]} /> : null}
        <ContactRow icon="location-on" lines={[view.addressLo, view.addressEn]} />
      </View>
      <View style={[styles.at, styles.divider]} />
      <View style={[styles.at, { left: 30, top: 357, right: 16 }]}>
        <CardText size={10.5} weight="700" color={C.ruleInk} style={styles.rulesHeading}>
          ຂໍ້ມູນສຳຄັນ / IMPORTANT
        </CardText>
        {RULES.map(([lo, en], i) => (
          <Rule key={en} n={i + 1} lo={lo} en={en} />
        ))}
      </View>
      <View style={[styles.at, styles.people]}>
        <PeoplePainter />
      </View>
      <LinearGradient
        colors={[C.brandTo, C.footerTo]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.at, styles.footer]}
        testID="id-card-footer"
      >
        {view.website !== '' ? (
          <>
            <KvIcon name="language" size={11} color={C.white} />
            <View style={styles.fill}>
              <CardText size={9} weight="400" color={C.white}>
                {view.website}
              </CardText>
            </View>
          </>
        ) : (
          <View style={styles.fill} />
        )}
        <CardText size={8.5} weight="600" color={C.white} spacing={0.3}>
          KAVELORA HR
        </CardText>
      </LinearGradient>
    </CardShell>
  );
}

/**
 * `at` only makes a part absolute; its offsets come from the face or from a second style. The
 * footer is 32 high and so begins at 482, clear of the people drawing, which ends at 404 + 64 =
 * 468. `centre` fills its parent, so whatever uses it needs a parent with a size of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  at: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreRow: { alignItems: 'center' },
  shell: {
    width: ID_CARD_WIDTH,
    height: ID_CARD_HEIGHT,
    borderRadius: 16,
    backgroundColor: C.white,
    boxShadow: `0px 10px 28px ${C.shadow}, 0px 1px 2px ${C.shadowNear}`,
  },
  clip: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  slot: { position: 'absolute', left: 128, width: 68, height: 13, borderRadius: 7 },
  logo: { backgroundColor: C.white },
  logoInner: { flex: 1, overflow: 'hidden' },
  photo: {
    flex: 1,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: C.photoBorder,
    boxShadow: `0px 6px 16px ${C.photoShadow}`,
  },
  photoInner: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  pill: {
    minWidth: 172,
    maxWidth: 280,
    paddingHorizontal: 18,
    borderRadius: 999,
    boxShadow: `0px 4px 10px ${C.pillShadow}`,
  },
  infoRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  iconSquare: { alignItems: 'center', justifyContent: 'center', backgroundColor: C.navy },
  infoIcon: { width: 23, height: 23, borderRadius: 5, marginRight: 11 },
  infoLabels: { width: 83, justifyContent: 'center' },
  colon: { width: 10, marginRight: 6 },
  infoValue: { flex: 1, justifyContent: 'center' },
  // At least the design's 54: the interface font's line is taller than the design's, so two Lao lines
  // grow it downwards rather than push the English line off the header.
  backCompany: { left: 144, top: 52, right: 12, minHeight: 54, justifyContent: 'center' },
  qrBlock: {
    left: 105,
    top: 131,
    width: 114,
    paddingLeft: 8,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 4,
    borderRadius: 11,
    backgroundColor: C.white,
    boxShadow: `0px 6px 18px ${C.qrShadow}`,
  },
  qr: { width: 94, height: 94, backgroundColor: C.white },
  qrLogo: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrCode: { marginTop: 3 },
  contact: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  contactIcon: { width: 21, height: 21, borderRadius: 6, marginRight: 13 },
  divider: { left: 28, right: 26, top: 350, height: 1, backgroundColor: C.divider },
  rulesHeading: { marginBottom: 5 },
  rule: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 4 },
  ruleNumber: { width: 17 },
  people: { top: 404, right: 12, width: 76, height: 64, opacity: 0.45 },
  footer: {
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    paddingLeft: 34,
    paddingRight: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
