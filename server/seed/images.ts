// Picture addresses of the seed data; the stand-in draws each one itself (see routes/static).

export function imageUrl(base: string, kind: string, id: number | string): string {
  return `${base}/static/img/${kind}/${id}.png`;
}
