/*
 * Renders a line made of plain and bold pieces as one text element with nested bold parts, so the
 * whole line wraps together.
 */
import { FontWeight } from '../../ui/styles/FontWeight';
import { StaticText, type StaticTextProps } from '../../ui/text/StaticText';
import type { TextLine } from '../setupTexts';

/** One line of a set-up text, its bold pieces in bold. */
export function SetupText({ line, ...textProps }: { line: TextLine } & Omit<StaticTextProps, 'children'>) {
  return (
    <StaticText {...textProps}>
      {line.map((piece, index) => {
        const text = typeof piece === 'string' ? piece : piece.bold;
        // The joining space is added here: "DO NOT" followed by "remove power" reads "DO NOT
        // remove power", while a piece starting with "." or "," follows without a gap.
        const spaced = index === 0 || /^[.,]/.test(text) ? text : ` ${text}`;
        return typeof piece === 'string' ? (
          spaced
        ) : (
          <StaticText key={index} fontSize={textProps.fontSize} fontWeight={FontWeight.bold}>
            {spaced}
          </StaticText>
        );
      })}
    </StaticText>
  );
}
