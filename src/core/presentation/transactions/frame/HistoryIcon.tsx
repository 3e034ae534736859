import Svg, { Circle, Path } from 'react-native-svg';
import { historyPicture, shapeAttributes } from './historyPictures';

/** A history entry's picture by its asset path; a neutral disc for a path it does not know. */
export function HistoryIcon({ path, size = 48 }: { readonly path: string; readonly size?: number }) {
  const p = historyPicture(path);
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" aria-hidden>
      <Circle cx={24} cy={24} r={24} fill={p.background} />
      {p.shapes.map((shape, i) => {
        const { kind, attributes } = shapeAttributes(shape, p.color);
        return kind === 'path' ? <Path key={i} {...attributes} /> : <Circle key={i} {...attributes} />;
      })}
    </Svg>
  );
}
