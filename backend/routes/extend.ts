// The count of recommendations: the mine tab reports each share and copied link.
import { CODE, fail, PREFIX, text, addRoute } from '../router';

/** Kinds of user activity the back end counts; 5 is a recommendation of the app. */
const EXTEND_TYPES = new Set(['1', '2', '3', '4', '5']);

addRoute('POST', PREFIX.user, '/setting/addUserExtend.do', (ctx) => {
  if (!EXTEND_TYPES.has(text(ctx, 'extendType'))) fail(CODE.badRequest, '参数extendType格式错误~');
  return null;
});
