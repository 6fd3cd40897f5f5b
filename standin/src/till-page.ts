/**
 * Builds the till's whole HTML page as one string, with its styles and browser script inline. Shop
 * texts pass through the escaping helper before they enter the markup, while the QR drawing is
 * inserted as it is and must already be SVG. In the browser, the script polls the visits route for
 * the chosen shop, keeps the newest visit, and posts a message to the send route when a button is
 * clicked. The page holds no state of its own beyond that visit, so a reload loses only what was
 * typed in the inputs.
 */
const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

interface TillShop {
  idBotiga: string;
  nom: string;
  /**
   * The text encoded in the QR code, also printed beside it so that it can be copied by hand.
   */
  qr: string;
  simbol?: string;
}

/** The till that a person drives: the shop's QR code, the customer waiting, the bill, the choices and the endings. */
export function tillPage(shops: TillShop[], shop: TillShop | undefined, qrSvg: string): string {
  // The selected option is found by object identity, so `shop` must be an element of `shops`
  // itself; an equal copy would leave no option marked.
  const options = shops
    .map(
      (s) =>
        `<option value="${escape(s.idBotiga)}"${s === shop ? ' selected' : ''}>${escape(s.nom)}</option>`,
    )
    .join('');
  // Each button's `data-send` is both the event name and the key into `payloads`; events without
  // an entry, such as `kick_out`, send `{}`. The bill goes out as a number when it parses to a
  // non-zero one: "20.00" becomes 20, while "0" and "abc" stay strings. Until `refresh` has found
  // a visit, only the shop is sent and the server picks the target. The newline in the log's
  // `join` is written with two backslashes because this template literal consumes one, leaving
  // `\n` for the browser's script.
  return `<!doctype html><html lang="es"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Caja · ${escape(shop?.nom ?? '')}</title>
<style>
body{font:15px/1.4 system-ui,sans-serif;margin:0;padding:16px;max-width:760px;margin:auto;color:#222}
h1{font-size:1.3rem}section{border:1px solid #ddd;border-radius:8px;padding:12px;margin:12px 0}
label{display:inline-block;margin:4px 8px 4px 0}input{width:7em;padding:4px}button{padding:6px 12px;margin:4px 4px 4px 0}
.qr{display:flex;gap:16px;align-items:center}.qr code{word-break:break-all}#log{font:12px monospace;white-space:pre-wrap;max-height:260px;overflow:auto;background:#f6f6f6;padding:8px}
.muted{color:#777}
</style>
<h1>Caja de la tienda</h1>
<form method="get"><label>Tienda <select name="shop" onchange="this.form.submit()">${options}</select></label></form>
<section class="qr"><div>${qrSvg}</div><div><p>Código de la tienda:</p><code>${escape(shop?.qr ?? '')}</code></div></section>
<section><h2>Cliente</h2><p id="customer" class="muted">Nadie espera.</p><p id="choice"></p></section>
<section><h2>Importe</h2>
<label>Importe <input id="bill" value="20.00"></label><label>Descuento <input id="billChoice" placeholder="opcional"></label>
<label>Saldo <input id="saldo" value="25.50"></label><br>
<label>Importe mínimo <input id="textImportMinim" style="width:14em"></label><label>Saldo mínimo <input id="textSaldoMinim" style="width:14em"></label><br>
<button data-send="the_bill">Enviar importe</button>
<label>Saldo nuevo <input id="money" value="30.00"></label><button data-send="transfer_money">Enviar saldo</button>
</section>
<section><h2>Cerrar</h2><label>Gratificación <input id="gratificacio" value="0.50"></label><button data-send="all_ok">Venta correcta</button>
<button data-send="pong">Pong</button></section>
<section><h2>Terminar</h2><button data-send="kick_out">Rechazar cliente</button><button data-send="trader_out">Sin dependiente</button>
<button data-send="user_out">Caja desconectada</button><label>Mensaje <input id="message" value="Error en la caja" style="width:12em"></label>
<button data-send="exception">Excepción</button></section>
<section><h2>Mensajes</h2><div id="log"></div></section>
<script>
const shop = ${JSON.stringify(shop?.idBotiga ?? '')};
const value = (id) => document.getElementById(id).value;
let visit = null;
const payloads = {
  the_bill: () => ({ bill: Number(value('bill')) || value('bill'), saldo: value('saldo'), textImportMinim: value('textImportMinim'),
    textSaldoMinim: value('textSaldoMinim'), ...(value('billChoice') ? { choice: value('billChoice') } : {}) }),
  transfer_money: () => ({ money: value('money') }),
  all_ok: () => ({ gratificacio: value('gratificacio') }),
  exception: () => ({ message: value('message') }),
};
for (const button of document.querySelectorAll('[data-send]')) {
  button.addEventListener('click', async () => {
    const event = button.dataset.send;
    const payload = payloads[event] ? payloads[event]() : {};
    await fetch('/__standin/till/send', { method: 'POST', headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event, payload, shop, ...(visit ? { visit: visit.id } : {}) }) });
    refresh();
  });
}
async function refresh() {
  const visits = await (await fetch('/__standin/till/visits?shop=' + encodeURIComponent(shop))).json();
  visit = visits.at(-1) ?? null;
  const customer = document.getElementById('customer');
  customer.textContent = visit ? (visit.nomClient || visit.user_id) + (visit.connected ? ' espera en la tienda' : ' se ha ido') : 'Nadie espera.';
  const last = visit?.log.filter((m) => m.event === 'my_choice').at(-1);
  document.getElementById('choice').textContent = last ? 'Elección del cliente: ' + JSON.stringify(last.payload.choice) + ' ' + JSON.stringify(last.payload.traspassar) : '';
  document.getElementById('log').textContent = (visit?.log ?? []).map((m) => (m.dir === 'in' ? '← ' : '→ ') + m.event + ' ' + JSON.stringify(m.payload)).join('\\n');
}
refresh();
setInterval(refresh, 1000);
</script></html>`;
}
