/** A share's options as they may be logged: the share-template id is a build setting and stays out. */
export function shareLog(options: Record<string, unknown>): Record<string, unknown> {
  const { templateId: _templateId, ...rest } = options;
  return rest;
}
