import { criarSincronizacaoCtrl } from './backoffice/SincronizacaoCtrl';
import { TELAS_CONSTRUTORES } from './composite/telasConstrutores';
import { definirTela, type DefinicaoTela } from './shell/telas/definicaoTela';
import { REGISTRO_TELAS } from './shell/telas/registroTelas';
import { telaPendente } from './shell/telas/telaPendente';

const construidas: Record<string, DefinicaoTela> = {
  sincronizacao: definirTela(criarSincronizacaoCtrl, () => import('./templates/sincronizacao.vue')),
  ...TELAS_CONSTRUTORES,
};

/** Every screen's logic and layout, by state name. */
export const DEFINICOES_TELAS: Readonly<Record<string, DefinicaoTela>> = Object.fromEntries(
  REGISTRO_TELAS.map((registro) => [registro.nome, construidas[registro.nome] ?? telaPendente()]),
);
