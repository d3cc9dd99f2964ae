import { criarConfiguracoesCtrl } from './backoffice/ConfiguracoesCtrl';
import { criarMenuCtrl } from './backoffice/MenuCtrl';
import { criarOperadoresCtrl } from './backoffice/OperadoresCtrl';
import { criarSincronizacaoCtrl } from './backoffice/SincronizacaoCtrl';
import { criarCheckinCtrl } from './order/CheckinCtrl';
import { criarConsultaCarrinhoCtrl } from './order/ConsultaCarrinhoCtrl';
import { criarNumeroMesaComandaCtrl } from './order/NumeroMesaComandaCtrl';
import { TELAS_CONSTRUTORES } from './composite/telasConstrutores';
import { definirTela, type DefinicaoTela } from './shell/telas/definicaoTela';
import { REGISTRO_TELAS } from './shell/telas/registroTelas';
import { telaPendente } from './shell/telas/telaPendente';

const construidas: Record<string, DefinicaoTela> = {
  sincronizacao: definirTela(criarSincronizacaoCtrl, () => import('./templates/sincronizacao.vue')),
  configuracoes: definirTela(criarConfiguracoesCtrl, () => import('./templates/configuracoes.vue')),
  operadores: definirTela(criarOperadoresCtrl, () => import('./templates/operadores.vue')),
  menu: definirTela(criarMenuCtrl, () => import('./templates/menu.vue')),
  numero_mesa_comanda: definirTela(
    criarNumeroMesaComandaCtrl,
    () => import('./templates/numero_mesa_comanda.vue'),
  ),
  checkin: definirTela(criarCheckinCtrl, () => import('./templates/checkin.vue')),
  consulta_carrinho: definirTela(
    criarConsultaCarrinhoCtrl,
    () => import('./templates/consulta_carrinho.vue'),
  ),
  ...TELAS_CONSTRUTORES,
};

/** Every screen's logic and layout, by state name. */
export const DEFINICOES_TELAS: Readonly<Record<string, DefinicaoTela>> = Object.fromEntries(
  REGISTRO_TELAS.map((registro) => [registro.nome, construidas[registro.nome] ?? telaPendente()]),
);
