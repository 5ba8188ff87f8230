// What a picture draws: the shape elements react-native-svg renders under it. A picture with none
// is an empty box, whatever its test id says.

/** What is read here of a rendered element (the test renderer's instance). */
interface RenderedNode {
  type: unknown;
  findAll(predicate: (node: RenderedNode) => boolean): RenderedNode[];
}

const SHAPES = new Set(['RNSVGPath', 'RNSVGCircle', 'RNSVGEllipse', 'RNSVGLine', 'RNSVGRect', 'RNSVGText']);

/** The kinds of the shapes drawn inside `picture`, in order. */
export function drawnShapes(picture: RenderedNode): string[] {
  return picture
    .findAll((node) => typeof node.type === 'string' && SHAPES.has(node.type))
    .map((node) => String(node.type));
}
