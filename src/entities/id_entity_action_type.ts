/** How the period engine marks each period of its edit map. */
export enum IdEntityActionType {
  create = 'create',
  update = 'update',
  none = 'none',
}
