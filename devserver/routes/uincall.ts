import type { GatewayRoutes } from '../gateway';
import { htmlPage } from '../html';

// Stand-in for the customer-service chat vendor: its configuration service and its
// chat page. The page records every message it receives (window.__received) so the
// browser flows can read what the app's bootstrap handed it; "?ready=never" gives a
// page that never becomes ready.
type UincallFixture = { widgetId: string; setting: Record<string, unknown> };

const CHAT_STYLE =
  'body{font-family:sans-serif;margin:0}.chat__header{background:#2752FA;color:#fff;padding:12px}.chat__message-group{padding:12px}';

const CHAT_SCRIPT = `window.__received = [];
window.addEventListener('message', function (event) {
  window.__received.push(event.data);
  try {
    var message = JSON.parse(event.data);
    if (message.type === 'show') document.getElementById('state').textContent = '客服已接入';
  } catch (e) {}
});`;

const chatBody = (ready: boolean) =>
  ready
    ? `<div class="chat"><div class="chat__header"><div class="chat__title"><h2>在线客服</h2></div></div>
<div class="chat__body"><div class="chat__pane"><div class="chat__message-group"><p id="state">正在连接…</p></div></div></div>
<div class="chat__footer"><textarea class="chat__input-textarea"></textarea><button class="chat__send-button">发送</button></div></div>
<div id="imSDK"></div>`
    : '<p id="state">加载中…</p>';

const uincallRoutes: GatewayRoutes = (app, ctx) => {
  const fixture = () => ctx.fixtures.get<UincallFixture>('uincall');

  app.get<{ Querystring: { id?: string } }>('/uincall/app', async (request) => {
    const { widgetId, setting } = fixture();
    return request.query.id === widgetId
      ? { code: 200, data: setting, msg: '' }
      : { code: 404, data: null, msg: '组件不存在' };
  });

  app.get<{ Querystring: { ready?: string } }>('/uincall/implugin/chat.html', async (request, reply) => {
    const body = `${chatBody(request.query.ready !== 'never')}<script>${CHAT_SCRIPT}</script>`;
    return reply.type('text/html; charset=utf-8').send(htmlPage('在线客服', CHAT_STYLE, body));
  });
};

export default uincallRoutes;
