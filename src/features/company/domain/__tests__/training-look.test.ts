/*
 * Checks how the chart and training helpers order, indent, label and name things, as tables of
 * inputs with the expected result. The small builders go through fromJson, so each row starts from
 * JSON as the service would send it and also exercises the reader's defaults. File names are
 * compared after sanitizeFileName, because the helpers leave unsafe characters in.
 */
import { sanitizeFileName } from '@/core/utils/file-name';

import { OrgNode, TrainingMaterial } from '../org-training-models';
import {
  certificateFileName,
  materialFileName,
  materialTap,
  orgChartOrder,
  orgIndent,
  orgSubtitle,
} from '../training-look';

/**
 * Shared by the node calls: fromJson requires an integer id, though OrgNode does not keep it.
 */
let id = 0;
/**
 * An omitted level is left out of the JSON rather than sent as undefined, so the reader's own
 * default is what gets tested.
 */
const node = (name: string, level?: number, extra: Record<string, unknown> = {}) =>
  OrgNode.fromJson({ id: ++id, name, ...(level === undefined ? {} : { level }), ...extra });
const material = (json: Record<string, unknown>) =>
  TrainingMaterial.fromJson({ id: 1, title: 'ຄູ່ມື', ...json });

describe('the chart order', () => {
  // Names compare by code point at equal level: Z is 90, a is 97 and Á is 193, hence Zed, ann,
  // bea, Ádám.
  it.each([
    ['levels 2, 0, 1, 0', [node('ດ', 2), node('ຂ', 0), node('ຄ', 1), node('ກ', 0)], ['ກ', 'ຂ', 'ຄ', 'ດ']],
    [
      '9 after 6 to 8, −1 before 0',
      [node('a', 9), node('b', 6), node('c', 0), node('d', -1), node('e', 8)],
      ['d', 'c', 'b', 'e', 'a'],
    ],
    [
      'capitals before small letters, no locale order',
      [node('bea'), node('Zed'), node('ann'), node('Ádám')],
      ['Zed', 'ann', 'bea', 'Ádám'],
    ],
    ['no level is level 0', [node('b', 1), node('a')], ['a', 'b']],
  ])('%s', (_name, nodes, names) => {
    // Copied before the call, since an in-place sort would change nodes itself.
    const received = nodes.map((n) => n.name);
    expect(orgChartOrder(nodes).map((n) => n.name)).toEqual(names);
    // The list as received stays as it was.
    expect(nodes.map((n) => n.name)).toEqual(received);
  });

  // The inset is 12 + 14 × level, with the level held to 0–6: level 1 gives 26, and level 9 counts
  // as 6, giving 96.
  it.each([
    [-1, 12],
    [0, 12],
    [1, 26],
    [6, 96],
    [9, 96],
  ])('indents level %d by %d', (level, indent) => {
    expect(orgIndent(level)).toBe(indent);
  });

  it.each([
    [{ position: 'ຫົວໜ້າ', department: 'ຂາຍ' }, 'ຫົວໜ້າ · ຂາຍ'],
    [{ position: '', department: 'ຂາຍ' }, 'ຂາຍ'],
    [{ position: 'ຫົວໜ້າ', department: '' }, 'ຫົວໜ້າ'],
    [{}, ''],
  ])('joins %j as %j', (json, subtitle) => {
    expect(orgSubtitle(node('x', 0, json))).toBe(subtitle);
  });
});

describe('training files', () => {
  it.each([
    ['a file name', material({ file_name: 'ແຜນ: 1/2?.pdf' }), 'training_ແຜນ_ 1_2_.pdf'],
    ['no file name: the title, no extension', material({ title: 'ຄູ່ມື <ໃໝ່>' }), 'training_ຄູ່ມື _ໃໝ່_'],
    ['an empty file name', material({ file_name: '', title: 'a|b' }), 'training_a_b'],
  ])('names a material with %s', (_name, m, saved) => {
    expect(sanitizeFileName(materialFileName(m))).toBe(saved);
  });

  it('keeps the spaces and Lao of a certificate title and makes \\ / : * ? " < > | safe', () => {
    expect(sanitizeFileName(certificateFileName('ຄວາມ ປອດໄພ/2026: a\\b*c?"d<e>f|g'))).toBe(
      'cert_ຄວາມ ປອດໄພ_2026_ a_b_c__d_e_f_g.pdf',
    );
  });

  // An allowed, non-empty address wins over a download. The last row has no material_type, so it
  // reads as a file and still opens its link.
  it.each([
    [
      'a link with its address',
      { material_type: 'link', can_open_link: true, external_url: 'https://x.la' },
      'link',
    ],
    [
      'a link not to open, but to download',
      { material_type: 'link', can_open_link: false, can_download: true },
      'download',
    ],
    [
      'a link without an address',
      { material_type: 'link', can_open_link: true, can_download: true },
      'download',
    ],
    ['an empty address, nothing allowed', { can_open_link: true, external_url: '' }, 'none'],
    ['neither', { material_type: 'link', external_url: 'https://x.la' }, 'none'],
    [
      'a file with a link allowed',
      { can_open_link: true, external_url: 'https://x.la', can_download: true },
      'link',
    ],
  ])('a tap on %s', (_name, json, branch) => {
    expect(materialTap(material(json))).toBe(branch);
  });
});
