import { historyPicture, shapeAttributes } from './historyPictures';

/**
 * A history entry's picture by its asset path; a neutral disc for a path it does not know. Drawn with
 * the document's own svg elements: a long list mounts one for each row it shows.
 */
export function HistoryIcon({ path, size = 48 }: { readonly path: string; readonly size?: number }) {
  const p = historyPicture(path);
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx={24} cy={24} r={24} fill={p.background} />
      {p.shapes.map((shape, i) => {
        const { kind, attributes } = shapeAttributes(shape, p.color);
        return kind === 'path' ? <path key={i} {...attributes} /> : <circle key={i} {...attributes} />;
      })}
    </svg>
  );
}
