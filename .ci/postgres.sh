# Throwaway PostgreSQL from Debian's packages, for tests. Source it, then call `start_throwaway_postgres`:
# it sets QUORVANE_TEST_DATABASE_URL and installs a trap that stops the server and removes its folder
# on every exit path. Loopback only, trust authentication on 127.0.0.1, a free port.

# The client package alone also makes a bin folder there: only one holding initdb has the server.
postgres_bin() {
  if command -v initdb >/dev/null 2>&1; then dirname "$(readlink -f "$(command -v initdb)")"; return; fi
  ls -d /usr/lib/postgresql/*/bin/initdb 2>/dev/null | sort -V | tail -n 1 | xargs -r dirname
}

free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

# Runs a command as the postgres user when we are root (initdb refuses root), as ourselves otherwise.
as_postgres() {
  if [ "$(id -u)" = 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

stop_throwaway_postgres() {
  if [ -n "${QUORVANE_PG_DIR:-}" ] && [ -d "$QUORVANE_PG_DIR" ]; then
    as_postgres "$QUORVANE_PG_BIN/pg_ctl" -D "$QUORVANE_PG_DIR/data" -m immediate stop >/dev/null 2>&1 || true
    rm -rf "$QUORVANE_PG_DIR"
  fi
}

start_throwaway_postgres() {
  if [ -z "$(postgres_bin)" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql >/dev/null
  fi
  QUORVANE_PG_BIN="$(postgres_bin)"
  # /tmp is reachable by every user, unlike a root-owned working folder.
  QUORVANE_PG_DIR="$(mktemp -d /tmp/quorvane-pg.XXXXXX)"
  trap stop_throwaway_postgres EXIT
  trap 'exit 130' INT
  trap 'exit 143' TERM
  if [ "$(id -u)" = 0 ]; then chown postgres "$QUORVANE_PG_DIR"; fi
  chmod 700 "$QUORVANE_PG_DIR"
  as_postgres "$QUORVANE_PG_BIN/initdb" -D "$QUORVANE_PG_DIR/data" -U postgres -A trust --no-sync -E UTF8 --locale=C.UTF-8 >"$QUORVANE_PG_DIR/initdb.log" 2>&1 \
    || { cat "$QUORVANE_PG_DIR/initdb.log"; return 1; }
  printf 'host all all 127.0.0.1/32 trust\n' >"$QUORVANE_PG_DIR/data/pg_hba.conf"
  local port
  port="$(free_port)"
  as_postgres "$QUORVANE_PG_BIN/pg_ctl" -D "$QUORVANE_PG_DIR/data" -l "$QUORVANE_PG_DIR/server.log" -w \
    -o "-p $port -c listen_addresses=127.0.0.1 -c unix_socket_directories='' -c max_connections=300 -c fsync=off -c synchronous_commit=off -c full_page_writes=off" start >/dev/null \
    || { cat "$QUORVANE_PG_DIR/server.log"; return 1; }
  export QUORVANE_TEST_DATABASE_URL="postgres://postgres@127.0.0.1:$port/postgres"
  export QUORVANE_PG_DIR QUORVANE_PG_BIN
  echo "PostgreSQL $("$QUORVANE_PG_BIN/postgres" --version | awk '{print $3}') on 127.0.0.1:$port"
}
