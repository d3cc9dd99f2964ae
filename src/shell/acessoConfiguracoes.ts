import type { VariaveisShell } from './VariaveisGlobais';
import type { DialogoModal } from '../platform/DialogoModal';
import type { EventosFactory } from './EventosFactory';
import type { LiberacaoConfiguracoes } from './telas/acessoTelas';

export const TITULO_PROMPT = 'Configurações do Tavlimo';
export const TEXTO_PROMPT = 'Digite a senha de acesso:';
export const PLACEHOLDER_PROMPT = 'Senha';
export const SENHA_INCORRETA = 'Senha incorreta. Por favor, tente novamente!';

export interface AcessoConfiguracoes {
  /** Asks for the day's code; the right one opens the settings, a wrong one is told and stays. */
  acessaConfiguracoes(): Promise<void>;
}

interface DependenciasAcesso {
  dialogo: DialogoModal;
  eventos: Pick<EventosFactory, 'alerta_com_retorno' | 'redireciona' | 'senhaDoDia'>;
  vg: Pick<VariaveisShell, 'prompt_aberto'>;
  liberacao: LiberacaoConfiguracoes;
}

export function criarAcessoConfiguracoes(d: DependenciasAcesso): AcessoConfiguracoes {
  return {
    async acessaConfiguracoes() {
      const resposta = await d.dialogo
        .pedirSenha(TITULO_PROMPT, PLACEHOLDER_PROMPT, TEXTO_PROMPT)
        .catch(() => undefined);
      // Compared with the code of the moment of the answer: after midnight the new day's holds.
      if (resposta !== undefined && resposta === d.eventos.senhaDoDia()) {
        d.liberacao.liberar();
        d.eventos.redireciona('configuracoes');
        return;
      }
      if (resposta !== undefined) await d.eventos.alerta_com_retorno('Atenção', SENHA_INCORRETA);
      d.vg.prompt_aberto = 'N';
    },
  };
}
