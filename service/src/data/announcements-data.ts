// Company announcements: a holiday notice, an urgent one, meeting news and a how-to with a PDF;
// a draft and a scheduled one only the manage view shows.
import { addDays, localDate, localStamp } from './calendar';
import type { CompanyRecord } from './demo-data';

export type AnnouncementType = 'info' | 'holiday' | 'urgent' | 'knowledge';
export const ANNOUNCEMENT_TYPES: readonly AnnouncementType[] = ['info', 'holiday', 'urgent', 'knowledge'];

export interface StoredComment {
  user_id: number;
  full_name: string;
  english_name: string | null;
  comment: string;
  created_at: string;
}

/**
 * `start_date` and `end_date` are plain dates, while `created_at` also carries a time. `read_by`
 * holds user ids in a Set, which JSON.stringify would write as `{}`, so it has to be turned into a
 * count, flag or array before it is sent.
 */
export interface StoredAnnouncement {
  id: number;
  title: string;
  message: string;
  type: AnnouncementType;
  start_date: string;
  end_date: string;
  created_at: string;
  image_url: string | null;
  creator_name: string;
  is_active: boolean;
  read_by: Set<number>;
  comments: StoredComment[];
}

const HR_NAME = 'ນາງ ມະນີວັນ ສີສຸວັນ';

/**
 * Every date is an offset from today, so the mix of running and future notices is the same
 * whenever the board is seeded. Notice 301 uses -3 and 20: it began three days ago and ends in
 * twenty.
 */
function seed(now: Date): StoredAnnouncement[] {
  const today = localDate(now);
  // `extra` is spread last so that it can replace any default, such as `is_active` on 305. The
  // empty Set and array are created per call; shared ones would make a reader or comment added to
  // one notice appear on others.
  const item = (
    id: number,
    type: AnnouncementType,
    startOffset: number,
    endOffset: number,
    title: string,
    message: string,
    extra: Partial<StoredAnnouncement> = {},
  ): StoredAnnouncement => ({
    id,
    title,
    message,
    type,
    start_date: addDays(today, startOffset),
    end_date: addDays(today, endOffset),
    created_at: localStamp(now, startOffset, '08:00:00'),
    image_url: null,
    creator_name: HR_NAME,
    is_active: true,
    read_by: new Set(),
    comments: [],
    ...extra,
  });
  return [
    item(
      301,
      'holiday',
      -3,
      20,
      'ແຈ້ງການພັກບຸນປີໃໝ່ລາວ',
      '<p>ບໍລິສັດຈະ<b>ປິດເຮັດວຽກ</b> 3 ວັນ ໃນຊ່ວງບຸນປີໃໝ່ລາວ.</p><p>**ເປີດເຮັດວຽກຕາມປົກກະຕິ** ຫຼັງວັນພັກ.</p>',
      {
        comments: [
          {
            user_id: 42,
            full_name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
            english_name: 'Viengsamai Phommachanh',
            comment: 'ຮັບຊາບ ຂອບໃຈ',
            created_at: localStamp(now, -2, '09:12:00'),
          },
        ],
      },
    ),
    item(
      302,
      'urgent',
      -1,
      3,
      'ປິດໄຟຟ້າ ສຳນັກງານໃຫຍ່ ວັນເສົານີ້',
      'ການໄຟຟ້າຈະປິດໄຟເພື່ອສ້ອມແປງ ແຕ່ 08:00 ຫາ 12:00. ກະລຸນາບັນທຶກວຽກໄວ້ກ່ອນ.',
    ),
    item(
      303,
      'info',
      -10,
      5,
      'ກອງປະຊຸມປະຈຳເດືອນ',
      'ກອງປະຊຸມສະຫຼຸບວຽກປະຈຳເດືອນ ວັນສຸກທ້າຍເດືອນ ເວລາ 14:00 ທີ່ຫ້ອງປະຊຸມໃຫຍ່.',
      {
        read_by: new Set([101]),
      },
    ),
    item(304, 'knowledge', -30, 60, 'ວິທີລົງເວລາເຂົ້າວຽກດ້ວຍ QR', 'ເປີດແອັບ ເລືອກ "ລົງເວລາ" ແລ້ວສະແກນ QR ທີ່ປະຕູທາງເຂົ້າ.', {
      image_url: 'https://demo.example.la/files/qr-punch-guide.pdf',
      read_by: new Set([101, 42, 7]),
    }),
    item(305, 'info', 2, 30, 'ກິດຈະກຳກິລາພະນັກງານ', 'ລົງທະບຽນແຂ່ງຂັນເຕະບານ ແລະ ຕີດອກປີກໄກ່ ໄດ້ທີ່ຝ່າຍບຸກຄະລາກອນ.', {
      is_active: false,
    }),
    item(306, 'info', 10, 40, 'ນະໂຍບາຍປະກັນສຸຂະພາບໃໝ່', 'ລາຍລະອຽດນະໂຍບາຍປະກັນສຸຂະພາບທີ່ຈະເລີ່ມໃຊ້ເດືອນໜ້າ.'),
  ];
}

export interface AnnouncementBoard {
  items: StoredAnnouncement[];
  nextId: number;
}

/**
 * Keyed by the record object itself, not by a company code: a new CompanyRecord object gets a
 * freshly seeded board, and the old board can be garbage collected with its record.
 */
const boards = new WeakMap<CompanyRecord, AnnouncementBoard>();

/**
 * `now` matters only on the first call for a company, which fixes the seeded dates. Later calls
 * return the same mutable board, so changes made to it persist.
 */
export function announcementBoard(company: CompanyRecord, now: Date): AnnouncementBoard {
  let board = boards.get(company);
  if (!board) {
    const items = seed(now);
    // Taken from the highest id, not the item count, because the seeds start at 301: the first
    // free id is 306 + 1 = 307.
    board = { items, nextId: Math.max(...items.map((a) => a.id)) + 1 };
    boards.set(company, board);
  }
  return board;
}
