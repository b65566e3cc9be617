// The addresses of the pages.

export const paths = {
  home: '/',
  // Encoding keeps an id within one path segment: 'A4:C1' becomes 'A4%3AC1', and a '/' would
  // become '%2F'.
  sensor: (id: string) => `/sensor/${encodeURIComponent(id)}`,
  node: (id: string) => `/sensor/${encodeURIComponent(id)}/node`,
  nodeChild: (id: string, child: NodeChild) => `/sensor/${encodeURIComponent(id)}/node/${child}`,
  licences: '/licences',
} as const;

export type NodeChild = 'energy' | 'network' | 'firmware' | 'debug';
