/*
 * Draws on the signature pad with simulated strokes and checks the three things that come out: the
 * controller's points, the SVG paths and the exported PNG address. The pad and its controller are
 * joined by a small harness, and a layout event must give the pad its size before an export. The
 * platform's exporter is a fake whose next answer is set by a test and which records the drawings
 * it receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import type { SignaturePadController } from '@/core/device/signature/signature-pad-controller';
import { answer, fail } from '@test/fakes/scripted';
import { draw } from '@test/signature-strokes';
import { setupTestApp, type TestApp } from '@test/test-app';

import { SignaturePad, useSignaturePad } from '../signature-pad';

/**
 * Reads the path data straight from the SVG elements, in tree order, as they carry no text or role
 * to query by.
 */
const paths = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.d as string);

/**
 * The harness stores the controller on each render, and callers get a function, so they read the
 * latest one and not the one from the first render.
 */
function renderPad(app: TestApp = setupTestApp()) {
  let controller!: SignaturePadController;
  function Harness() {
    controller = useSignaturePad();
    return <SignaturePad controller={controller} style={{ height: 200 }} />;
  }
  app.render(<Harness />);
  const pad = screen.getByTestId('signature-pad');
  // The 320 by 200 sent here is the size the export test later expects in the drawing.
  fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
  return { app, pad, controller: () => controller };
}

describe('the signature pad', () => {
  it('is empty until a stroke is drawn, and draws each stroke as a path', () => {
    const { pad, controller } = renderPad();
    expect(controller().isEmpty()).toBe(true);
    draw(pad, [
      [10, 20],
      [30, 40],
      [50, 45],
    ]);
    // A stroke of one point. Its path gets a line of length 0.1, since a lone move command would
    // draw nothing.
    draw(pad, [[100, 100]]);
    expect(controller().isEmpty()).toBe(false);
    expect(controller().strokes).toEqual([
      [
        { x: 10, y: 20 },
        { x: 30, y: 40 },
        { x: 50, y: 45 },
      ],
      [{ x: 100, y: 100 }],
    ]);
    expect(paths()).toEqual(['M10.0 20.0 L30.0 40.0 L50.0 45.0', 'M100.0 100.0 l0.1 0']);
  });

  it('is empty again after clear', () => {
    const { pad, controller } = renderPad();
    draw(pad, [
      [10, 20],
      [30, 40],
    ]);
    // Called outside an event helper, so act is needed to flush the new render before the paths
    // are read.
    act(() => controller().clear());
    expect(controller().isEmpty()).toBe(true);
    expect(controller().strokes).toEqual([]);
    expect(paths()).toEqual([]);
  });

  it('exports the strokes at the pad’s size as a padded PNG data address', async () => {
    const { app, pad, controller } = renderPad();
    // Android's encoder wraps lines and may leave the padding off.
    app.platform.signatureExport.next = answer('iVBORw0K\nGgoA');
    draw(pad, [
      [10, 20],
      [30, 40],
    ]);
    // Joining the wrapped lines gives 12 characters, a multiple of 4, so no padding is added.
    await expect(controller().toPngBase64()).resolves.toBe('data:image/png;base64,iVBORw0KGgoA');
    app.platform.signatureExport.next = answer('iVBORw0KGg');
    // Here 10 characters come back, so two equals signs are added to reach 12.
    await expect(controller().toPngBase64()).resolves.toBe('data:image/png;base64,iVBORw0KGg==');
    const [drawing] = app.platform.signatureExport.drawings;
    expect(drawing).toMatchObject({ width: 320, height: 200, strokes: controller().strokes });
  });

  // Four causes, one result: null and never a rejection. The empty pad gets a valid answer queued,
  // so its null comes from the missing strokes and not from the exporter.
  it.each([
    ['the pad is empty', false, answer('iVBORw0KGgo=')],
    ['the export fails', true, fail(new Error('no canvas'))],
    ['the export is empty', true, answer('')],
    ['the export is not base64', true, answer('data:image/png;base64,%%')],
  ])('gives nothing when %s', async (_, drawn, exported) => {
    const { app, pad, controller } = renderPad();
    app.platform.signatureExport.next = exported;
    if (drawn) draw(pad, [[5, 5]]);
    await expect(controller().toPngBase64()).resolves.toBeNull();
    // An empty pad must not reach the exporter at all, while the other rows reach it once and fail
    // afterwards.
    expect(app.platform.signatureExport.drawings).toHaveLength(drawn ? 1 : 0);
  });

  it('gives nothing once the pad has left the screen, though its strokes stay', async () => {
    const { pad, controller } = renderPad();
    draw(pad, [[5, 5]]);
    // Taken before the unmount, as a caller holding on to the controller would have it. The
    // strokes outlive the pad, so having strokes does not guarantee an export.
    const kept = controller();
    screen.unmount();
    expect(kept.isEmpty()).toBe(false);
    await expect(kept.toPngBase64()).resolves.toBeNull();
  });
});
