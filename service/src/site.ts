// The company web pages that the app links to: privacy, terms and forgot password, on the
// company's own host (`<code>.localhost:<port>/privacy?lang=en`), outside the API.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { companyCodeOf } from './company';
import type { ServiceContext } from './context';
import { findCompany } from './data/demo-data';

type Lang = 'lo' | 'en';

interface Page {
  title: Record<Lang, string>;
  paragraphs: Record<Lang, (owner: string) => string[]>;
}

/** The service's own site answers for the "app" host, the one used before a company is known. */
export const GENERAL_SITE = 'app';

const PAGES: Record<string, Page> = {
  privacy: {
    title: { lo: 'ນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ', en: 'Privacy policy' },
    paragraphs: {
      lo: (owner) => [
        `${owner} ເກັບກຳຂໍ້ມູນການລົງເວລາ, ການລາພັກ ແລະ ເງິນເດືອນ ເພື່ອບໍລິຫານງານບຸກຄົນເທົ່ານັ້ນ.`,
        'ຕຳແໜ່ງ GPS ແລະ ຮູບເຊວຟີ ຖືກໃຊ້ພຽງແຕ່ຕອນລົງເວລາ ແລະ ບໍ່ຖືກແບ່ງປັນໃຫ້ບຸກຄົນພາຍນອກ.',
        'ທ່ານຂໍເບິ່ງ, ຂໍສຳເນົາ, ຂໍແກ້ໄຂ ຫຼື ຂໍລຶບຂໍ້ມູນໄດ້ ຜ່ານ HR ຂອງບໍລິສັດ.',
      ],
      en: (owner) => [
        `${owner} collects attendance, leave and payroll data for HR administration only.`,
        'GPS positions and selfies are used only when you punch and are not shared with third parties.',
        "You can request to view, copy, correct or delete your data through your company's HR.",
      ],
    },
  },
  terms: {
    title: { lo: 'ເງື່ອນໄຂການນຳໃຊ້', en: 'Terms of use' },
    paragraphs: {
      lo: (owner) => [
        `ບັນຊີຂອງທ່ານອອກໃຫ້ໂດຍ ${owner} ແລະ ໃຊ້ໄດ້ສະເພາະວຽກຂອງບໍລິສັດ.`,
        '1 ອຸປະກອນ ຜູກມັດໄດ້ 1 ບັນຊີເທົ່ານັ້ນ; ຢ່າແບ່ງປັນລະຫັດຜ່ານ ຫຼື ລົງເວລາແທນຜູ້ອື່ນ.',
      ],
      en: (owner) => [
        `Your account is issued by ${owner} and may be used for company work only.`,
        '1 device can be linked to only 1 account; do not share your password or punch for others.',
      ],
    },
  },
  forgot_password: {
    title: { lo: 'ລືມລະຫັດຜ່ານ', en: 'Forgot password' },
    paragraphs: {
      lo: (owner) => [
        `ກະລຸນາຕິດຕໍ່ຝ່າຍ HR ຂອງ ${owner} ເພື່ອຕັ້ງລະຫັດຜ່ານໃໝ່.`,
        'HR ຈະສົ່ງລະຫັດຜ່ານຊົ່ວຄາວໃຫ້ ແລະ ທ່ານຕ້ອງປ່ຽນມັນຫຼັງເຂົ້າສູ່ລະບົບຄັ້ງທຳອິດ.',
      ],
      en: (owner) => [
        `Please contact the HR department of ${owner} to set a new password.`,
        'HR will give you a temporary password, which you change after your first sign-in.',
      ],
    },
  },
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function html(lang: Lang, title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; max-width: 640px; margin: 24px auto; padding: 0 16px">
<h1>${escapeHtml(title)}</h1>
${body}
</body></html>
`;
}

export function registerSiteRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  for (const [name, page] of Object.entries(PAGES)) {
    app.get(`/${name}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const query = req.query as Record<string, unknown>;
      const lang: Lang = query['lang'] === 'en' ? 'en' : 'lo';
      const code = companyCodeOf(req.headers.host, undefined);
      const company = code === null ? undefined : findCompany(ctx.data, code);
      if (!company && code !== GENERAL_SITE) {
        const title = lang === 'en' ? 'Company not found' : 'ບໍ່ພົບບໍລິສັດ';
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(html(lang, title, []));
      }
      const owner = company ? (lang === 'en' ? company.name_en : company.name) : 'Kavelora HR';
      return reply
        .type('text/html; charset=utf-8')
        .send(html(lang, page.title[lang], page.paragraphs[lang](owner)));
    });
  }
}
