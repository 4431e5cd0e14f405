import { render } from '@testing-library/react-native';

import { KvCalendarIcon } from '../kv-calendar-icon.web';

// The browser's icon hands its shapes over as markup; every icon on a page shares one document.
describe('KvCalendarIcon on the web', () => {
  it('gives each icon its own clip and gradient, and draws the full calendar', () => {
    const { UNSAFE_root } = render(
      <>
        <KvCalendarIcon size={20} />
        <KvCalendarIcon />
      </>,
    );
    const svgs = UNSAFE_root.findAll((node) => /^svg$/.test(String(node.type)));
    expect(svgs.map((svg) => [svg.props.width, svg.props.viewBox])).toEqual([
      [20, '0 0 24 24'],
      [24, '0 0 24 24'],
    ]);
    const ids = svgs.map((svg) => {
      const html: string = svg.props.dangerouslySetInnerHTML.__html;
      const clip = /<clipPath id="([^"]+)"/.exec(html)?.[1];
      const gradient = /<linearGradient [^>]*id="([^"]+)"/.exec(html)?.[1];
      expect(html).toContain(`fill="url(#${gradient})" clip-path="url(#${clip})"`);
      // The clip's shape, shadow, body, head, edge and six day dots; two rings.
      expect(html.match(/<rect /g)).toHaveLength(11);
      expect(html.match(/<line /g)).toHaveLength(2);
      return [clip, gradient];
    });
    expect(new Set(ids.flat()).size).toBe(4);
  });
});
