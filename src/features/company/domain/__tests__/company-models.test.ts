/*
 * Pins down how strictly the company models read JSON: what gets a default, what is skipped and
 * what fails the reply. The swap list comes first, then names, flags and defaults, and the chart
 * nodes last.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { OrgNode, TrainingCourse, TrainingEnrollment, TrainingMaterial } from '../org-training-models';
import { Colleague, SwapPayload } from '../swap-models';

/**
 * Accepted entries that the cases below copy, changing one field so that this field alone decides
 * the result.
 */
const swap = { id: 7, requestor_name: 'ສົມໃຈ', status: 'pending_target' };
const colleague = { id: 3, full_name: 'ບົວພັນ', employee_code: 'EMP002' };

describe('company hub readers', () => {
  // The last column counts mine, incoming and colleagues. In the third case [1, 'x', swap] keeps
  // one entry, [swap, null] keeps one, and the absent colleagues count as 0.
  it.each([
    ['"incoming" null', { mine: [swap], incoming: null, colleagues: [colleague] }, [1, 0, 1]],
    ['no "incoming"', { mine: [swap], colleagues: [colleague] }, [1, 0, 1]],
    ['numbers and texts among the entries', { mine: [1, 'x', swap], incoming: [swap, null] }, [1, 1, 0]],
  ])('reads a swap list with %s', (_name, json, [mine, incoming, colleagues]) => {
    const payload = SwapPayload.fromJson(json);
    expect([payload.mine.length, payload.incoming.length, payload.colleagues.length]).toEqual([
      mine,
      incoming,
      colleagues,
    ]);
  });

  // Here the entries are objects with a bad field, and one of them rejects the whole payload
  // instead of being skipped.
  it.each([
    ['a text "id", even of digits', { mine: [{ ...swap, id: '7' }] }],
    ['a number where a name goes', { incoming: [{ ...swap, requestor_name: 5 }] }],
    ['a colleague without an id', { colleagues: [{ full_name: 'ບົວພັນ' }] }],
    ['a list that is an object', { mine: { 0: swap } }],
  ])('fails the whole swap list on %s', (_name, json) => {
    expect(() => SwapPayload.fromJson(json)).toThrow(JsonTypeError);
  });

  // This field is lenient: 42 becomes '42', whereas a number in `requestor_name` fails.
  it.each([
    ['spaces', '   ', null],
    ['digits', 42, '42'],
    ['outer spaces', ' Bouaphan ', 'Bouaphan'],
    ['null', null, null],
  ])('reads an English name of %s', (_name, english, expected) => {
    expect(Colleague.fromJson({ ...colleague, english_name: english }).englishName).toBe(expected);
  });

  // Each row holds a function so that the reading happens inside its own test, not while the table
  // is built. Flags are true only for a real `true`; 1 and '1' read as false.
  it.each([
    ['"enrolled": 1', () => TrainingCourse.fromJson({ id: 1, enrolled: 1 }).enrolled, false],
    ['"enrolled": true', () => TrainingCourse.fromJson({ id: 1, enrolled: true }).enrolled, true],
    ['"has_certificate": "1"', () => TrainingEnrollment.fromJson({ id: 1, has_certificate: '1' }).hasCertificate, false],
    ['no "course_id"', () => TrainingEnrollment.fromJson({ id: 1 }).courseId, 0],
    ['no "material_type"', () => TrainingMaterial.fromJson({ id: 1 }).isLink, false],
    ['"material_type" link', () => TrainingMaterial.fromJson({ id: 1, material_type: 'link' }).isLink, true],
    ['"can_download": 1', () => TrainingMaterial.fromJson({ id: 1, can_download: 1 }).canDownload, false],
    ['a node without "level"', () => OrgNode.fromJson({ id: 1, parent_id: 0, name: 'A' }).level, 0],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  // A text '1' is not converted to a number, and a missing `id` has no default, unlike a missing
  // `course_id`, which reads as 0.
  it.each([
    ['a text "parent_id"', { id: 2, parent_id: '1' }],
    ['no "id"', { parent_id: 1 }],
  ])('fails a chart node with %s', (_name, json) => {
    expect(() => OrgNode.fromJson(json)).toThrow(JsonTypeError);
  });
});
